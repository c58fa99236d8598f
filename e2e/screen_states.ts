/*
 * Holds a table of named page states, each with a reach function that drives a browser page there
 * and waits until something typical of that state shows. Each one loads the preview anew through
 * openPreview; the later guide states then press on with guideNext. Faults belong to a serial
 * number on the dev server, so a caller passes its own serial number to keep slowed replies out of
 * other tests.
 */
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { openPreview, phone } from './preview';

/** A page of the module in one state, reached from a fresh preview. */
export interface ScreenState {
  name: string;
  /** Opens the preview in `locale` and brings the page into the state. */
  reach(page: Page, locale: string, sn: string): Promise<void>;
}

export const ROUTES = {
  guide: '/page/guide/beginners',
  accountInfo: '/page/clear/account/info',
  accountData: '/page/clear/account/data',
  voice: '/page/list/funspeedch',
  afterSale: '/page/common/contactAfterSale',
} as const;

/** A serial number with a white robot (eighth character not "4"), unique per test. */
export function serialNumber(tag: string, worker: number): string {
  // The fixed prefix puts "1" in eighth place whatever the tag: tag "ab" on worker 3 gives
  // VS2024A1AB3. Tests that run on the same worker are told apart by the tag alone.
  return `VS2024A1${tag}${worker}`.toUpperCase();
}

/**
 * Hidden elements with the same test id are dropped, since Playwright refuses to click a locator
 * that matches several elements. The locator is evaluated again at each use, so it follows page
 * changes.
 */
export function visible(page: Page, testId: string): Locator {
  return phone(page).getByTestId(testId).filter({ visible: true });
}

/** Switches dev cloud faults for one serial number, as the console's cloud panel does. */
export async function setFaults(
  page: Page,
  sn: string,
  faults: Record<string, unknown>,
): Promise<void> {
  // The relative path resolves against the configured baseURL, so this works before the page has
  // opened anything.
  const res = await page.request.post(`/dev/faults?sn=${encodeURIComponent(sn)}`, {
    data: faults,
  });
  expect(res.ok()).toBe(true);
}

/** Presses the guide's bottom button and waits until one page is on screen again. */
export async function guideNext(page: Page): Promise<void> {
  await visible(page, 'guide-button').click();
  // Before the page change starts, one page is already on screen and the count below would pass at
  // once. The pause lets the change begin, so that the check waits for its end.
  await page.waitForTimeout(450);
  await expect(
    phone(page).locator('[data-testid^="guide-pages-page-"]').filter({ visible: true }),
  ).toHaveCount(1);
}

async function openGuide(page: Page, locale: string, sn: string): Promise<void> {
  await openPreview(page, { route: ROUTES.guide, locale, sn, model: 'S10' });
  await expect(visible(page, 'guide-button')).toBeVisible();
}

/** Every page of the module in each state that shows other controls or layers. */
export const SCREEN_STATES: readonly ScreenState[] = [
  {
    name: 'home',
    async reach(page, locale, sn) {
      await openPreview(page, { route: '', locale, sn });
      await expect(phone(page).getByTestId('home-entries')).toBeAttached();
    },
  },
  {
    name: 'guide step 1',
    async reach(page, locale, sn) {
      await openGuide(page, locale, sn);
    },
  },
  {
    name: 'guide step 1 ended (replay)',
    async reach(page, locale, sn) {
      await openGuide(page, locale, sn);
      // The replay button comes only when the step has ended, which may take longer than the
      // default 8 seconds for expectations.
      await expect(visible(page, 'guide-replay')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'guide step 2',
    async reach(page, locale, sn) {
      await openGuide(page, locale, sn);
      await guideNext(page);
    },
  },
  {
    name: 'guide step 3',
    async reach(page, locale, sn) {
      await openGuide(page, locale, sn);
      await guideNext(page);
      await guideNext(page);
    },
  },
  {
    name: 'do-not-disturb',
    async reach(page, locale, sn) {
      await openGuide(page, locale, sn);
      await guideNext(page);
      await guideNext(page);
      // Two presses reach step 3; the third goes on to the do-not-disturb page, which must also
      // count as a single visible guide page for guideNext to return.
      await guideNext(page);
      await expect(visible(page, 'do-not-disturb-switch')).toBeVisible();
    },
  },
  {
    name: 'account info',
    async reach(page, locale, sn) {
      await openPreview(page, { route: ROUTES.accountInfo, locale, sn });
      await expect(visible(page, 'clear-account-info-button')).toBeVisible();
    },
  },
  {
    name: 'account data',
    async reach(page, locale, sn) {
      await openPreview(page, { route: ROUTES.accountData, locale, sn });
      await expect(visible(page, 'clear-account-button')).toBeVisible();
    },
  },
  {
    name: 'account dialog',
    async reach(page, locale, sn) {
      await openPreview(page, { route: ROUTES.accountData, locale, sn });
      await visible(page, 'clear-account-button').click();
      await expect(visible(page, 'clear-account-dialog')).toBeVisible();
    },
  },
  {
    name: 'voice grid',
    async reach(page, locale, sn) {
      await openPreview(page, { route: ROUTES.voice, locale, sn, latency: '0' });
      // A card can be on screen before it has a control, so the wait is for the button inside it.
      await expect(
        visible(page, 'voice-card-vp_en_robot').locator('[role="button"]'),
      ).toBeVisible();
      await expect(phone(page).getByTestId('loading-dialog')).toHaveCount(0);
    },
  },
  {
    name: 'voice overlay',
    async reach(page, locale, sn) {
      // Set before opening, so that the page's first cloud request is already slow. Twenty seconds
      // outlast the 8-second expectation and leave the overlay up while the caller looks at it.
      await setFaults(page, sn, { slowMs: 20_000 });
      await openPreview(page, { route: ROUTES.voice, locale, sn, latency: '0' });
      await expect(visible(page, 'loading-dialog')).toBeVisible();
    },
  },
  {
    name: 'after-sales',
    async reach(page, locale, sn) {
      await openPreview(page, { route: ROUTES.afterSale, locale, sn });
      // Waiting for the serial number itself, not just the row, makes sure the host's answer has
      // reached the page.
      await expect(visible(page, 'after-sale-item-1')).toContainText(sn);
    },
  },
];

export const AXE_LOCALES = ['en-US', 'de-DE', 'zh-TW'] as const;
