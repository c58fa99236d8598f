import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { galleryRuns, openScene, SCENES } from './gallery/scenes';
import { measureTextFit } from './gallery/text_fit';
import type { TextDefect } from './gallery/text_fit';

/**
 * The page's text fit once layout has settled: a marquee measures its text after the first
 * layout pass, so on a busy machine a title can still look cut for a moment. A defect counts
 * only when it is still there after a few looks.
 */
async function settledTextFit(page: Page): Promise<Awaited<ReturnType<typeof measureTextFit>>> {
  let report = await measureTextFit(page);
  for (let look = 0; look < 4 && report.defects.length > 0; look++) {
    await page.waitForTimeout(500);
    report = await measureTextFit(page);
  }
  return report;
}

/**
 * Every page and state of the gallery, in every locale at 360 x 640 and the small-screen ones
 * at 320 x 568: no text may be cut. Scrolling marquee titles are not defects; they are printed.
 */
for (const run of galleryRuns()) {
  test(`text fits: ${run.dir}`, async ({ page }) => {
    test.setTimeout(240_000);
    const defects: Array<TextDefect & { scene: string }> = [];
    const scrolling: string[] = [];
    for (const scene of SCENES) {
      await openScene(page, scene, run.locale, run.size);
      const report = await settledTextFit(page);
      defects.push(...report.defects.map(d => ({ ...d, scene: scene.name })));
      scrolling.push(...report.scrolling.map(t => `${run.dir} ${scene.name} ${t}`));
    }
    for (const line of scrolling) {
      console.log(`scrolling title: ${line}`);
    }
    const lines = defects.map(d => `${run.dir} ${d.scene} ${d.element}: ${d.problem}`);
    console.log(
      `text fit ${run.dir}: ${defects.length} defects, ${scrolling.length} scrolling titles`,
    );
    expect(lines, 'cut texts (locale, page, element): fix the layout or the text').toEqual([]);
  });
}
