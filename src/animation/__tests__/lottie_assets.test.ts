/*
 * Checks the packaged Lottie files on disk against the index and registry generated for them. The
 * main cases cross the animation folders with the language tags; each asked path is resolved
 * through the index, or through the English path beside it, and the file found is parsed. Other
 * tests compare the index headers with the files, go through the real loader, and read raw layers
 * to see which socket is drawn and how the step 1 robot is filled.
 */
import fs from 'node:fs';
import path from 'node:path';
import { lottieAssets } from '../generated/lottie_assets';
import { lottieIndex } from '../generated/lottie_index';
import { englishFallback, parseLottie } from '../lottie_composition';
import { loadPackagedLottie } from '../lottie_source';

/**
 * The index holds file paths relative to this folder, so they are joined to it before reading.
 */
const root = path.resolve(__dirname, '../../..');

const TAGS = [
  'en',
  'zh_CN',
  'zh_TW',
  'zh_MO',
  'zh_HK',
  'ko',
  'ja',
  'ru',
  'tr',
  'fr',
  'cs',
  'es',
  'de',
  'it',
  'pl',
  'pt',
];
/**
 * The second entry is the id of the one image asset that the animations of a folder must hold, or
 * null where they must have none.
 */
const FOLDERS: ReadonlyArray<[string, string | null]> = [
  ['step1', null],
  ['step1_r9max', null],
  ['step2', 'image_2'],
  ['step3', 'image_3'],
];

/**
 * Only the fields read here. In `ks`, the layer's transform, a property whose `a` is 1 is
 * keyframed.
 */
interface Layer {
  ty: number;
  nm: string;
  refId?: string;
  shapes?: unknown[];
  ks: Record<string, { a: number }>;
}

/** The file that plays for `asked`: its own entry, else the English one beside it. */
function playedFile(asked: string): string {
  // An English path has no fallback of its own, so a missing English entry ends in the error
  // below.
  const entry = lottieIndex[asked] ?? lottieIndex[englishFallback(asked) ?? ''];
  if (!entry) {
    throw new Error(`nothing plays for ${asked}`);
  }
  return entry.file;
}

const read = (file: string): unknown => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));

describe('packaged step animations', () => {
  const cases = FOLDERS.flatMap(([folder, imageId]) =>
    TAGS.map(tag => [`assets/lottie/${folder}/${tag}.json`, imageId] as const),
  );
  // Several asked paths can share one file, so each file is kept once.
  const files = [...new Set(Object.values(lottieIndex).map(e => e.file))];

  it('every file is in the native registry, and no file is there twice in content', () => {
    expect(Object.keys(lottieAssets).sort()).toEqual([...files].sort());
    const contents = files.map(f => fs.readFileSync(path.join(root, f), 'utf8'));
    // Compares whole contents: two equal files under different names would make the set smaller
    // than the list.
    expect(new Set(contents).size).toBe(files.length);
  });

  it.each(cases)('%s plays a Lottie animation of a few seconds', (asked, imageId) => {
    const file = playedFile(asked);
    const composition = parseLottie(asked, read(file));
    expect(composition.duration).toBeGreaterThanOrEqual(3000);
    expect(composition.duration).toBeLessThanOrEqual(6000);
    // If the JSON were missing, the empty list would fail the counts below.
    const layers = (composition.json?.layers ?? []) as Layer[];
    // Shape layers that move: at least a few keyframed transforms.
    expect(layers.filter(l => l.ty === 4).length).toBeGreaterThan(4);
    // Counts layers, not properties: a layer that both moves and turns counts once.
    expect(layers.filter(l => Object.values(l.ks).some(p => p.a === 1)).length).toBeGreaterThan(2);
    const images = composition.imageAssets;
    if (imageId === null) {
      expect(images).toEqual([]);
    } else {
      expect(images.map(a => a.id)).toEqual([imageId]);
      expect(images[0].p).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
      // One image layer refers to the one image asset, so replacing that asset changes the only
      // picture drawn.
      expect(layers.filter(l => l.ty === 2).map(l => l.refId)).toEqual([imageId]);
    }
  });

  it.each(Object.entries(lottieIndex))('%s: the index header is the file’s own', (_p, entry) => {
    const json = read(entry.file) as Record<string, unknown>;
    // The header repeats the file's size, frame rate and in and out points, so it has to be
    // generated again when a file changes them.
    expect(entry.header).toEqual({ w: json.w, h: json.h, fr: json.fr, ip: json.ip, op: json.op });
    // Only an animation without pictures is a packaged asset: the player rewrites pictures.
    const hasImages = parseLottie(entry.file, json).imageAssets.length > 0;
    expect(entry.packaged).toBe(hasImages ? 'module' : 'asset');
    expect(entry.file.endsWith(hasImages ? '.json' : '.bodymovin')).toBe(true);
  });

  it('step 1 shows the wall socket of the region: one file per socket, shared by its tags', () => {
    const socket = (tag: string) =>
      (read(playedFile(`assets/lottie/step1/${tag}.json`)) as { layers: Layer[] }).layers
        .map(l => l.nm)
        .find(n => n.startsWith('socket '));
    expect(new Set(['en', 'zh_CN', 'de'].map(socket)).size).toBe(3);
    expect(socket('ko')).toBe(socket('de'));
    expect(playedFile('assets/lottie/step1/de.json')).toBe(
      playedFile('assets/lottie/step1/ko.json'),
    );
    // The sixteen tags share seven files; giving a tag its own file, or merging two, changes this
    // number.
    expect(new Set(TAGS.map(t => playedFile(`assets/lottie/step1/${t}.json`))).size).toBe(7);
  });

  it.each([
    ['assets/lottie/step2/de.json', 'assets/lottie/step2/en.json', 'module'],
    ['assets/lottie/step1/pt.json', 'assets/lottie/step1/pt.json', 'asset'],
    ['assets/lottie/step1/xx.json', 'assets/lottie/step1/en.json', 'asset'],
  ])('loading %s plays %s, as a %s', async (asked, played, kind) => {
    const composition = await loadPackagedLottie(asked);
    // The composition carries the path of the file played, not the one asked for.
    expect(composition.path).toBe(played);
    // Exactly one of the two is filled: a packaged asset comes without JSON, a module comes with
    // it.
    expect(composition.asset !== null).toBe(kind === 'asset');
    expect(composition.json !== null).toBe(kind === 'module');
    expect(composition.duration).toBeGreaterThan(0);
  });

  // Step 1 is never given the owner's robot picture, so its robot must not have a body colour
  // (a white robot there would contradict a black one in steps 2 and 3).
  it.each(TAGS.flatMap(tag => ['step1', 'step1_r9max'].map(f => `assets/lottie/${f}/${tag}.json`)))(
    '%s draws its robot as an outline, without an opaque body',
    asked => {
      const layers = (read(playedFile(asked)) as { layers: Layer[] }).layers;
      const robot = layers.find(l => l.nm === 'robot');
      // Without this check a renamed layer would leave nothing to walk, and the test would pass on
      // an empty list.
      expect(robot).toBeDefined();
      const fills: Array<{ c: number[]; o: number }> = [];
      // Fills can sit inside nested groups, so the walk goes down into each group and collects
      // colour and opacity on the way.
      const walk = (items: unknown[]) => {
        for (const item of items as Array<{
          ty: string;
          it?: unknown[];
          nm?: string;
          c?: { k: number[] };
          o?: { k: number };
        }>) {
          if (item.ty === 'gr' && item.it) {
            walk(item.it);
          } else if (item.ty === 'fl' && item.c && item.o) {
            fills.push({ c: item.c.k, o: item.o.k });
          }
        }
      };
      walk(robot?.shapes ?? []);
      // Opacity runs from 0 to 100, so a faint tint of 20 or less does not count as a body.
      const areas = fills.filter(f => f.o > 20);
      // Only the small status light is solid, in the accent colour.
      expect(areas.length).toBeLessThanOrEqual(1);
      for (const f of areas) {
        const [r, g, b] = f.c;
        // The gap between the strongest and weakest channel tells a colour from a grey: white [1,
        // 1, 1] gives 0 and fails, [0, 0.5, 1] gives 1 and passes.
        expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeGreaterThan(0.3);
      }
    },
  );
});
