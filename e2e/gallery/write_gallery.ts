/**
 * Writes build/gallery/<locale>/<page>.png for every page and state of the module in every
 * gallery locale, and build/gallery/index.html that shows them side by side. Expects the
 * preview at PREVIEW_URL (scripts/gallery.js starts it).
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { galleryRuns, SCENES } from './scenes';
import { openScene } from './scenes';
import { measureTextFit } from './text_fit';

const { chromiumPath } = require('../../scripts/lib/chromium') as { chromiumPath: () => string };

/**
 * Resolved from this script's own directory, so the working directory makes no difference. main
 * deletes the whole directory before it starts, so nothing else can be kept in it.
 */
const OUT = path.resolve(__dirname, '../../build/gallery');
const WORKERS = 6;

interface Shot {
  dir: string;
  scene: string;
  /**
   * 0 means that the text fits, a positive number counts the defects measureTextFit reported, and
   * -1 marks a scene whose picture could not be taken. main tells the last two apart by the sign.
   */
  defects: number;
}

/**
 * Takes the scenes of one run one after another, in a browser context of its own, so runs going on
 * in parallel share no cookies or storage. A scene that throws is logged and recorded, and the
 * loop goes on with the next one.
 */
async function shootRun(
  browser: Browser,
  base: string,
  run: ReturnType<typeof galleryRuns>[number],
) {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 1200, height: 800 },
  });
  const shots: Shot[] = [];
  try {
    for (const scene of SCENES) {
      const page = await context.newPage();
      try {
        await openScene(page, scene, run.locale, run.size);
        // The text is measured before the picture is taken. If the screenshot then fails, the
        // measured count is dropped and the catch block records -1 instead.
        const report = await measureTextFit(page);
        fs.mkdirSync(path.join(OUT, run.dir), { recursive: true });
        await page
          .getByTestId('phone-screen')
          .screenshot({ path: path.join(OUT, run.dir, `${scene.name}.png`) });
        shots.push({ dir: run.dir, scene: scene.name, defects: report.defects.length });
      } catch (error) {
        console.error(`gallery: ${run.dir}/${scene.name} failed: ${(error as Error).message}`);
        shots.push({ dir: run.dir, scene: scene.name, defects: -1 });
      } finally {
        await page.close();
      }
    }
  } finally {
    await context.close();
  }
  console.log(`gallery: ${run.dir} done`);
  return shots;
}

function indexHtml(shots: Shot[]): string {
  // Columns follow the order in which the runs finished, because main appends a run's shots when
  // that run ends. The order can differ between two galleries.
  const dirs = [...new Set(shots.map(s => s.dir))];
  const head = dirs.map(d => `<th>${d}</th>`).join('');
  const rows = SCENES.map(scene => {
    const cells = dirs
      .map(d => {
        const shot = shots.find(s => s.dir === d && s.scene === scene.name);
        // A scene with no entry and one recorded as -1 get the red frame as well.
        const mark = !shot || shot.defects !== 0 ? ' class="bad"' : '';
        return `<td${mark}><a href="${d}/${scene.name}.png"><img loading="lazy" src="${d}/${scene.name}.png" alt="${scene.name} in ${d}"></a></td>`;
      })
      .join('');
    return `<tr><th>${scene.name}</th>${cells}</tr>`;
  }).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Locale gallery</title>
<style>
body { font-family: system-ui, sans-serif; margin: 12px; }
table { border-collapse: collapse; }
th { position: sticky; top: 0; background: #fff; font-size: 12px; padding: 4px; }
td { padding: 4px; vertical-align: top; }
td.bad { outline: 3px solid #cf222e; }
img { width: 180px; display: block; }
</style></head><body>
<h1>Every page in every locale</h1>
<p>Rows: pages and states. Columns: locale tags at 360 x 640; "@320" columns at 320 x 568; "@200%" columns: 360 x 640 with text at 200 % (180 x 320). A red frame marks a page with cut text.</p>
<table><tr><th></th>${head}</tr>
${rows}
</table></body></html>
`;
}

async function main(): Promise<void> {
  const base = process.env.PREVIEW_URL;
  if (!base) {
    throw new Error('PREVIEW_URL is not set: run `npm run gallery`, which starts the preview');
  }
  fs.rmSync(OUT, { recursive: true, force: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const shots: Shot[] = [];
  try {
    const queue = [...galleryRuns()];
    await Promise.all(
      Array.from({ length: WORKERS }, async () => {
        // Nothing is awaited between reading the queue and removing from it, so two workers cannot
        // take the same run. With 6 workers and 8 runs, the first two to finish would take the
        // seventh and eighth.
        for (let run = queue.shift(); run; run = queue.shift()) {
          shots.push(...(await shootRun(browser, base, run)));
        }
      }),
    );
  } finally {
    await browser.close();
  }
  fs.writeFileSync(path.join(OUT, 'index.html'), indexHtml(shots));
  const failed = shots.filter(s => s.defects < 0).length;
  const cut = shots.filter(s => s.defects > 0).length;
  console.log(
    `gallery: ${shots.length} screenshots in ${OUT}; ${cut} with cut text, ${failed} not taken`,
  );
  // Cut text alone leaves the exit code at 0. Setting exitCode instead of calling exit lets
  // pending output be written first.
  if (failed > 0) {
    process.exitCode = 1;
  }
}

main().catch(error => {
  console.error(`gallery: ${(error as Error).message}`);
  process.exit(1);
});
