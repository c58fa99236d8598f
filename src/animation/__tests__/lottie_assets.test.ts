import { lottieAssets } from '../generated/lottie_assets';
import { parseLottie } from '../lottie_composition';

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
const FOLDERS: ReadonlyArray<[string, string | null]> = [
  ['step1', null],
  ['step1_r9max', null],
  ['step2', 'image_2'],
  ['step3', 'image_3'],
];

interface Layer {
  ty: number;
  refId?: string;
  shapes?: unknown[];
  ks: Record<string, { a: number }>;
}

describe('packaged step animations', () => {
  const cases = FOLDERS.flatMap(([folder, imageId]) =>
    TAGS.map(tag => [`assets/lottie/${folder}/${tag}.json`, imageId] as const),
  );

  it('are packaged for every language tag, and for nothing else in their folders', () => {
    const folders = FOLDERS.map(([folder]) => `assets/lottie/${folder}/`);
    const guide = Object.keys(lottieAssets).filter(p => folders.some(f => p.startsWith(f)));
    expect(guide.sort()).toEqual(cases.map(([path]) => path).sort());
  });

  it.each(cases)('%s is a Lottie animation of a few seconds', (path, imageId) => {
    const composition = parseLottie(path, lottieAssets[path]());
    expect(composition.duration).toBeGreaterThanOrEqual(3000);
    expect(composition.duration).toBeLessThanOrEqual(6000);
    const layers = composition.json.layers as Layer[];
    // Shape layers that move: at least a few keyframed transforms.
    const shapeLayers = layers.filter(l => l.ty === 4);
    expect(shapeLayers.length).toBeGreaterThan(4);
    const animated = layers.filter(l => Object.values(l.ks).some(p => p.a === 1));
    expect(animated.length).toBeGreaterThan(2);
    const images = composition.imageAssets;
    if (imageId === null) {
      expect(images).toEqual([]);
    } else {
      expect(images.map(a => a.id)).toEqual([imageId]);
      expect(images[0].p).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
      expect(layers.filter(l => l.ty === 2).map(l => l.refId)).toEqual([imageId]);
    }
  });

  it('step 1 shows the wall socket of the region: different for en, zh_CN and de', () => {
    const socket = (tag: string) =>
      (
        lottieAssets[`assets/lottie/step1/${tag}.json`]() as { layers: Array<{ nm: string }> }
      ).layers
        .map(l => l.nm)
        .find(n => n.startsWith('socket '));
    expect(new Set(['en', 'zh_CN', 'de'].map(socket)).size).toBe(3);
  });

  // Step 1 is never given the owner's robot picture, so its robot must not have a body colour
  // (a white robot there would contradict a black one in steps 2 and 3).
  it.each(TAGS.flatMap(tag => ['step1', 'step1_r9max'].map(f => `assets/lottie/${f}/${tag}.json`)))(
    '%s draws its robot as an outline, without an opaque body',
    path => {
      const layers = (lottieAssets[path]() as { layers: Array<{ nm: string; shapes?: unknown[] }> })
        .layers;
      const robot = layers.find(l => l.nm === 'robot');
      expect(robot).toBeDefined();
      const fills: Array<{ c: number[]; o: number }> = [];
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
      const areas = fills.filter(f => f.o > 20);
      // Only the small status light is solid, in the accent colour.
      expect(areas.length).toBeLessThanOrEqual(1);
      for (const f of areas) {
        const [r, g, b] = f.c;
        expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeGreaterThan(0.3);
      }
    },
  );
});
