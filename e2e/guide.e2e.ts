/*
 * Drives the beginner's guide in the preview and checks its animations, page counter, replay
 * button and final do-not-disturb page. A test opens the guide with a model and serial number,
 * moves on with next, and reads the animation's state from the data-animation and data-frame
 * attributes. The helpers look at visible elements, because neighbouring guide pages can be in the
 * DOM at the same time. Calls to the host are read back through hostCalls, which shows what the
 * guide sent when it was completed.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { hostCalls, openPreview, phone, shot } from './preview';

const GUIDE = '/page/guide/beginners';
const WHITE_SN = 'VS2024A1B2C3';
/**
 * Differs from WHITE_SN in the seventh and eighth characters alone (14 instead of A1). With the
 * same model X9, the serial number is what makes the tests expect the other picture.
 */
const BLACK_SN = 'VS202414B2C3';
/** Last frame of each step's animation (the out point is exclusive). */
const LAST_FRAME: Record<string, number> = { step1: 119, step1_r9max: 134, step2: 134, step3: 149 };

/**
 * Built as a complete data URI so that it can be compared as a string with the href that an image
 * layer carries.
 */
const blackPicture = `data:image/png;base64,${fs
  .readFileSync(path.resolve(__dirname, '../assets/lottie/images/sweeper_black.png'))
  .toString('base64')}`;

/**
 * The same test id can occur on several guide pages. Without the visibility filter, a click or
 * text check could match more than one element, which Playwright rejects.
 */
function visible(page: Page, testId: string): Locator {
  return phone(page).getByTestId(testId).filter({ visible: true });
}

/** The animation on screen: its packaged file and the frame it shows. */
function animation(page: Page): Locator {
  return phone(page).locator('[data-animation]').filter({ visible: true });
}

async function frame(page: Page): Promise<number> {
  // The attribute is text, so it is converted before being compared with frame numbers. A missing
  // attribute would read as 0, which is why expectPlaysThrough checks the animation file first.
  return Number(await animation(page).getAttribute('data-frame'));
}

/** Presses the bottom button and waits until the page change has ended on one page. */
async function next(page: Page): Promise<void> {
  await visible(page, 'guide-button').click();
  await settled(page);
}

/** Presses "Completed": the guide may close, so no page change is waited for. */
async function complete(page: Page): Promise<void> {
  // Checking the label first makes sure that the last page has been reached. The same button has
  // the test id guide-button on the earlier pages, where a click would just move on.
  await expect(visible(page, 'guide-button-label')).toHaveText('Completed');
  await visible(page, 'guide-button').click();
}

async function settled(page: Page): Promise<void> {
  // The check below can already hold before the page change has begun, so a fixed pause comes
  // first. Without it, settled could return while the old page is still the one on screen.
  await page.waitForTimeout(450);
  // A page built ahead of view sits beside the shown one, hidden from screen readers.
  await expect(
    phone(page)
      .locator('[data-testid^="guide-pages-page-"]:not([aria-hidden="true"])')
      .filter({ visible: true }),
  ).toHaveCount(1);
}

async function expectPage(page: Page, counter: string, button: string): Promise<void> {
  // An empty counter has no size: it is matched whether shown or not.
  await expect(phone(page).getByTestId('guide-counter')).toHaveText(counter);
  await expect(visible(page, 'guide-button-label')).toHaveText(button);
}

/** Waits for the step on screen to start from its beginning and run to its last frame. */
async function expectPlaysThrough(page: Page, step: string, tag = 'en'): Promise<void> {
  // The file name is checked first so that the frames read afterwards belong to the expected step
  // and not to the page just left.
  await expect(animation(page)).toHaveAttribute(
    'data-animation',
    `assets/lottie/${step}/${tag}.json`,
  );
  // Reading a frame below 40 shows that the step began near its start. One left standing at its
  // end, such as frame 134 of step2, would fail here.
  await expect.poll(() => frame(page), { timeout: 2000 }).toBeLessThan(40);
  await expect(visible(page, 'guide-replay')).toHaveCount(0);
  await expect.poll(() => frame(page), { timeout: 8000 }).toBe(LAST_FRAME[step]);
  await expect(visible(page, 'guide-replay')).toBeVisible();
  // A looping animation would also touch its last frame. Reading the frame again after a pause
  // shows that it has stopped there.
  await page.waitForTimeout(400);
  expect(await frame(page)).toBe(LAST_FRAME[step]);
}

/** The picture each image layer of the animation on screen shows. */
async function pictures(page: Page): Promise<string[]> {
  return animation(page)
    .locator('image')
    .evaluateAll(images =>
      // The player also keeps copies of its pictures under <defs> to preload them.
      images
        .filter(i => !i.closest('defs'))
        .map(
          i =>
            i.getAttribute('href') ??
            i.getAttributeNS('http://www.w3.org/1999/xlink', 'href') ??
            '',
        ),
    );
}

test.describe("beginner's guide", () => {
  test('each step plays from its start, stops at its end, then offers a replay', async ({
    page,
  }) => {
    await openPreview(page, { route: GUIDE, model: 'X9', sn: WHITE_SN });
    // With i from 0 to 2 the counter reads 1/3, 2/3 and 3/3. The do-not-disturb page that follows
    // is not counted and shows an empty counter.
    for (const [i, step] of ['step1', 'step2', 'step3'].entries()) {
      await expectPage(page, `${i + 1}/3`, 'Next');
      await expectPlaysThrough(page, step);
      await shot(page, `guide-${step}-end`);
      if (i === 0) {
        await visible(page, 'guide-replay').click();
        // The button has to go away before the frames are polled. The frame is still the last one
        // when replay is pressed, so the poll for a low frame is what proves the restart.
        await expect(visible(page, 'guide-replay')).toHaveCount(0);
        await expect.poll(() => frame(page), { timeout: 1000 }).toBeLessThan(40);
        await expect.poll(() => frame(page), { timeout: 8000 }).toBe(LAST_FRAME[step]);
        await expect(visible(page, 'guide-replay')).toBeVisible();
      }
      await next(page);
    }
    await expectPage(page, '', 'Completed');
    await expect(visible(page, 'do-not-disturb-page')).toBeVisible();
    await expect(visible(page, 'guide-replay')).toHaveCount(0);
    await expect(phone(page).getByText('22:00-8:00').filter({ visible: true })).toBeVisible();
    await shot(page, 'guide-do-not-disturb');
  });

  test('a three-page robot counts 1/2, 2/2 and plays the auto-empty step 1 for its models', async ({
    page,
  }) => {
    await openPreview(page, { route: GUIDE, model: 'K21', sn: WHITE_SN });
    await expectPage(page, '1/2', 'Next');
    // The host is asked once per opening.
    await expect(hostCalls(page, 'getModel')).toHaveCount(1);
    await expect(hostCalls(page, 'getSn')).toHaveCount(1);
    await next(page);
    await expectPage(page, '2/2', 'Next');
    await next(page);
    await expectPage(page, '', 'Completed');

    // Opening the preview again in the same test starts the guide afresh with another model, whose
    // first page uses a different animation file.
    await openPreview(page, { route: GUIDE, model: 'T77-LA1', sn: WHITE_SN });
    await expectPlaysThrough(page, 'step1_r9max');
    await shot(page, 'guide-step1-station');
  });

  test('a black robot shows the black picture in steps 2 and 3, never in step 1', async ({
    page,
  }) => {
    await openPreview(page, { route: GUIDE, model: 'X9', sn: BLACK_SN });
    await expectPlaysThrough(page, 'step1');
    // Step 1 has no image layer outside defs, so the list is empty and there is no picture to
    // replace.
    expect(await pictures(page)).toEqual([]);
    await next(page);
    await expectPlaysThrough(page, 'step2');
    expect(await pictures(page)).toEqual([blackPicture]);
    await shot(page, 'guide-black-step2');
    await next(page);
    await expect(animation(page)).toHaveAttribute('data-animation', 'assets/lottie/step3/en.json');
    // Polled because the file name can be in place before the image layers are drawn. In step 2
    // the list is read once, after the animation has played to its end.
    await expect.poll(() => pictures(page)).toEqual([blackPicture]);
    await page.waitForTimeout(2500);
    await shot(page, 'guide-black-step3');
  });

  test("a white robot keeps the animations' own picture", async ({ page }) => {
    await openPreview(page, { route: GUIDE, model: 'X9', sn: WHITE_SN });
    await next(page);
    await expect(animation(page)).toHaveAttribute('data-animation', 'assets/lottie/step2/en.json');
    await expect.poll(() => pictures(page)).toHaveLength(1);
    const [own] = await pictures(page);
    expect(own).toMatch(/^data:image\/png;base64,/);
    // Being a PNG data URI is not enough, as the black picture is one too. The two strings must
    // differ.
    expect(own).not.toBe(blackPicture);
  });

  // The tag is not simply the locale: en-US and de-DE lose their region, while zh-CN keeps it with
  // an underscore.
  for (const [locale, tag, next_] of [
    ['en-US', 'en', 'Next'],
    ['zh-CN', 'zh_CN', '下一步'],
    ['de-DE', 'de', 'Weiter'],
  ] as const) {
    test(`the language tag ${tag} picks the animation files`, async ({ page }) => {
      await openPreview(page, { route: GUIDE, model: 'X9', sn: WHITE_SN, locale });
      await expect(animation(page)).toHaveAttribute(
        'data-animation',
        `assets/lottie/step1/${tag}.json`,
      );
      await expect(visible(page, 'guide-button-label')).toHaveText(next_);
      // Once the call-out with the region's wall socket is up.
      await expect.poll(() => frame(page), { timeout: 4000 }).toBeGreaterThan(45);
      await shot(page, `guide-step1-${tag}`);
      await next(page);
      // Step 2 is the same in every language: one file, the English one.
      await expect(animation(page)).toHaveAttribute(
        'data-animation',
        'assets/lottie/step2/en.json',
      );
    });
  }

  test("completion sends the switch's choice to the host and the module exits", async ({
    page,
  }) => {
    await openPreview(page, { route: GUIDE, model: 'K21', sn: WHITE_SN });
    await next(page);
    await next(page);
    await expectPage(page, '', 'Completed');
    // The switch starts on, so one click turns it off and the host receives false. The second half
    // leaves it alone and expects true.
    await visible(page, 'do-not-disturb-switch').click();
    await complete(page);
    await expect(hostCalls(page, 'turnOnDefaultDoNotDisturb')).toHaveText(
      /turnOnDefaultDoNotDisturb\(false\).*→ true/,
    );
    await expect(page.getByTestId('module-exited')).toBeVisible();
    await expect(hostCalls(page, 'exit')).toHaveCount(1);

    await openPreview(page, { route: GUIDE, model: 'K21', sn: WHITE_SN });
    await next(page);
    await next(page);
    await complete(page);
    await expect(hostCalls(page, 'turnOnDefaultDoNotDisturb')).toHaveText(
      /turnOnDefaultDoNotDisturb\(true\).*→ true/,
    );
    await expect(page.getByTestId('module-exited')).toBeVisible();
  });

  test('a failing host keeps the guide open on its last page', async ({ page }) => {
    await openPreview(page, {
      route: GUIDE,
      model: 'K21',
      sn: WHITE_SN,
      fail: 'turnOnDefaultDoNotDisturb:error',
    });
    await next(page);
    await next(page);
    await complete(page);
    // Waiting for the error outcome comes first. The check that the module has not exited would
    // pass at once if it ran before the host had replied.
    await expect(hostCalls(page, 'turnOnDefaultDoNotDisturb')).toHaveAttribute(
      'data-outcome',
      'error',
    );
    await expect(page.getByTestId('module-exited')).toHaveCount(0);
    await expectPage(page, '', 'Completed');
  });

  test('swiping back restarts the step; the do-not-disturb page keeps the choice', async ({
    page,
  }) => {
    await openPreview(page, { route: GUIDE, model: 'K21', sn: WHITE_SN });
    await next(page);
    await expectPlaysThrough(page, 'step2');
    await next(page);
    await visible(page, 'do-not-disturb-switch').click();
    // Drags to the right at 70 % of the height. On a box 360 wide the pointer goes from 72 through
    // 180 to 324, in small steps so that the page sees a movement and not a jump.
    const box = (await visible(page, 'guide-pages').boundingBox())!;
    const y = box.y + box.height * 0.7;
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.9, y, { steps: 5 });
    await page.mouse.up();
    await settled(page);
    await expectPage(page, '2/2', 'Next');
    // The step has already run to its end once, so passing again shows that coming back restarts
    // it.
    await expectPlaysThrough(page, 'step2');
    await next(page);
    // The switch was turned off before the swipe. Leaving the page and returning must not set it
    // back to on.
    await expect(visible(page, 'do-not-disturb-switch')).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'guide-do-not-disturb-kept-off');
    await complete(page);
    await expect(hostCalls(page, 'turnOnDefaultDoNotDisturb')).toHaveText(/\(false\)/);
  });
});
