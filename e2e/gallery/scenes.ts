import type { Page } from 'playwright-core';
import { LocalizationsHelper } from '../../src/localizations_helper';

/** The module's 18 locale tags, and one language it does not have. */
export const GALLERY_LOCALES: readonly string[] = [
  ...LocalizationsHelper.supportedLocales.map(locale => locale.toString()),
  'ar_EG',
];

export interface ScreenSize {
  width: number;
  height: number;
}

export const STANDARD_SCREEN: ScreenSize = { width: 360, height: 640 };
export const SMALL_SCREEN: ScreenSize = { width: 320, height: 568 };
/**
 * Locales also shown on the small screen: English, the widest Latin and Cyrillic texts, and one
 * of each script and table whose labels and titles run longest against the English.
 */
export const SMALL_SCREEN_LOCALES = [
  'en',
  'de',
  'es',
  'fr',
  'it',
  'ja',
  'ru',
  'tr',
  'zh_TW',
] as const;

/**
 * The standard phone with text at 200 %: in the browser, text keeps its size and the screen
 * halves (as zooming a page to 200 % halves its CSS width).
 */
export const TEXT_200_SCREEN: ScreenSize = { width: 180, height: 320 };
/** Locales also shown with text at 200 %: English, the longest Latin words, and Chinese. */
export const TEXT_200_LOCALES = ['en', 'de', 'zh_TW'] as const;

/**
 * Every locale and screen of the gallery, as `<locale>`, `<locale>@320` or `<locale>@200%`
 * directory names.
 */
export function galleryRuns(): Array<{ dir: string; locale: string; size: ScreenSize }> {
  return [
    ...GALLERY_LOCALES.map(locale => ({ dir: locale, locale, size: STANDARD_SCREEN })),
    ...SMALL_SCREEN_LOCALES.map(locale => ({
      dir: `${locale}@${SMALL_SCREEN.width}`,
      locale,
      size: SMALL_SCREEN,
    })),
    ...TEXT_200_LOCALES.map(locale => ({
      dir: `${locale}@200%`,
      locale,
      size: TEXT_200_SCREEN,
    })),
  ];
}

const GUIDE = '/page/guide/beginners';
const ACCOUNT_INFO = '/page/clear/account/info';
const ACCOUNT_DATA = '/page/clear/account/data';
const VOICE = '/page/list/funspeedch';
const AFTER_SALE = '/page/common/contactAfterSale';
const WHITE_SN = 'VS2024A1B2C3';
/** A model with all four guide pages. */
const FULL_GUIDE_MODEL = 'X10';
/** A voice package title longer than a card's three lines. */
export const LONG_VOICE_TITLE =
  'Butler of the Grand Old House with a Very Long Name That Goes On and On Past Three Lines';

export interface Scene {
  name: string;
  query: Record<string, string>;
  /** Brings the opened preview into the scene's state; resolves once it shows. */
  prepare: (page: Page) => Promise<void>;
}

const visible = (page: Page, testId: string) =>
  page.getByTestId('phone-screen').getByTestId(testId).filter({ visible: true });

async function waitFor(page: Page, testId: string): Promise<void> {
  await visible(page, testId).first().waitFor({ state: 'visible', timeout: 15_000 });
}

/** Waits until the guide shows exactly one page and the animation has had a moment to draw. */
async function guidePage(page: Page, nextPresses: number): Promise<void> {
  await waitFor(page, 'guide-button');
  for (let i = 0; i < nextPresses; i++) {
    await visible(page, 'guide-button').click();
    await page.waitForTimeout(450);
  }
  await page
    .getByTestId('phone-screen')
    .locator('[data-testid^="guide-pages-page-"]')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
  // An animated step is shown at its end, where the replay button appears.
  if (nextPresses < 3) {
    await visible(page, 'guide-replay').waitFor({ timeout: 15_000 });
  }
  await page.waitForTimeout(600);
}

/** Waits for the robot's status: then every card but the one in use has a "Use" button. */
async function statusShown(page: Page): Promise<void> {
  await page
    .getByTestId('phone-screen')
    .locator('[data-testid^="voice-card-"] [role="button"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15_000 });
}

/** Slows the dev cloud for one serial number, as the console's cloud panel does. */
async function slowCloud(page: Page, sn: string, slowMs: number): Promise<void> {
  const res = await page.request.post(`/dev/faults?sn=${encodeURIComponent(sn)}`, {
    data: { slowMs },
  });
  if (!res.ok()) {
    throw new Error(`the dev cloud refused the fault switch (${res.status()})`);
  }
}

/** The voice list with the first package's title made longer than a card can show. */
async function lengthenFirstTitle(page: Page): Promise<void> {
  // Only the list request: covers and commands pass untouched.
  await page.route(/\/cloud\/clean\/voice\//, async route => {
    const response = await route.fetch();
    const body = await response.text();
    await route.fulfill({
      response,
      body: body.replace(/"title":"[^"]*"/, `"title":${JSON.stringify(LONG_VOICE_TITLE)}`),
    });
  });
}

export const SCENES: readonly Scene[] = [
  { name: 'home', query: { route: '' }, prepare: page => waitFor(page, 'home-entries') },
  {
    name: 'guide-1',
    query: { route: GUIDE, model: FULL_GUIDE_MODEL, sn: WHITE_SN },
    prepare: page => guidePage(page, 0),
  },
  {
    name: 'guide-2',
    query: { route: GUIDE, model: FULL_GUIDE_MODEL, sn: WHITE_SN },
    prepare: page => guidePage(page, 1),
  },
  {
    name: 'guide-3',
    query: { route: GUIDE, model: FULL_GUIDE_MODEL, sn: WHITE_SN },
    prepare: page => guidePage(page, 2),
  },
  {
    name: 'do-not-disturb',
    query: { route: GUIDE, model: FULL_GUIDE_MODEL, sn: WHITE_SN },
    prepare: async page => {
      await guidePage(page, 3);
      await waitFor(page, 'do-not-disturb-switch');
    },
  },
  {
    name: 'account-info',
    query: { route: ACCOUNT_INFO },
    prepare: page => waitFor(page, 'app-bar-title'),
  },
  {
    name: 'account-data',
    query: { route: ACCOUNT_DATA },
    prepare: page => waitFor(page, 'clear-account-button'),
  },
  {
    name: 'account-dialog',
    query: { route: ACCOUNT_DATA },
    prepare: async page => {
      await waitFor(page, 'clear-account-button');
      await visible(page, 'clear-account-button').click();
      await waitFor(page, 'clear-account-dialog-confirm');
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'voice-grid',
    query: { route: VOICE, sn: 'GALLERY-VOICE', latency: '0' },
    prepare: async page => {
      await waitFor(page, 'voice-card-vp_en_butler');
      await statusShown(page);
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'voice-overlay',
    query: { route: VOICE, sn: 'GALLERY-VOICE-SLOW', latency: '0' },
    prepare: async page => {
      await waitFor(page, 'loading-dialog');
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'voice-long-title',
    query: { route: VOICE, sn: 'GALLERY-VOICE-LONG', latency: '0' },
    prepare: async page => {
      await waitFor(page, 'voice-card-vp_en_butler');
      await page
        .getByTestId('phone-screen')
        .getByText(LONG_VOICE_TITLE)
        .filter({ visible: true })
        .waitFor({ timeout: 15_000 });
      await statusShown(page);
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'after-sale',
    query: { route: AFTER_SALE, sn: WHITE_SN },
    prepare: page => waitFor(page, 'after-sale-copy-info'),
  },
  {
    name: 'after-sale-toast',
    query: { route: AFTER_SALE, sn: WHITE_SN },
    prepare: async page => {
      await waitFor(page, 'after-sale-copy-info');
      await visible(page, 'after-sale-copy-info').click();
      await page
        .getByTestId('phone-screen')
        .getByRole('alert')
        .first()
        .waitFor({ timeout: 15_000 });
      await page.waitForTimeout(600);
    },
  },
];

/** The device locale list of a gallery locale ("zh_Hans_CN" is the device tag "zh-Hans-CN"). */
export function deviceTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

/** Opens the preview in a scene's state, on a phone of the given size, in the given locale. */
export async function openScene(
  page: Page,
  scene: Scene,
  locale: string,
  size: ScreenSize,
): Promise<void> {
  if (scene.name === 'voice-long-title') {
    await lengthenFirstTitle(page);
  }
  if (scene.query.route === VOICE) {
    await slowCloud(page, scene.query.sn, scene.name === 'voice-overlay' ? 20_000 : 0);
  }
  const query = new URLSearchParams({
    ...scene.query,
    locale: deviceTag(locale),
    w: String(size.width),
    h: String(size.height),
  });
  await page.goto(`/?${query.toString()}`);
  await page.getByTestId('host-console').waitFor();
  await scene.prepare(page);
}
