/*
 * Drives the account data pages in the preview and compares what the phone shows with the calls
 * logged by the host. The dialog tests start from openDialog, set a latency or a failure through
 * the query, then press buttons and read the log. The navigation tests check which screen a back
 * press leaves and whether the module exits. The last group lays pages out at 360 px in several
 * locales and measures their text inside the browser.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { hostCalls, openPreview, phone, shot } from './preview';

const INFO = '/page/clear/account/info';
const DATA = '/page/clear/account/data';

/**
 * Screens lower in the stack stay in the DOM while hidden, so a bare test id could match several
 * elements and make a click fail.
 */
const visible = (page: Page, testID: string) =>
  phone(page).getByTestId(testID).filter({ visible: true });

/**
 * The query is spread last, so a test can add settings or replace the route and locale. It returns
 * only once the dialog shows.
 */
async function openDialog(page: Page, query: Record<string, string> = {}) {
  await openPreview(page, { route: DATA, locale: 'en-US', ...query });
  await visible(page, 'clear-account-button').click();
  await expect(visible(page, 'clear-account-dialog')).toBeVisible();
}

test.describe('account data pages', () => {
  test('confirm calls the host once, even when pressed again while pending, and closes after the answer', async ({
    page,
  }) => {
    // The latency keeps the call pending long enough for the second click and the checks that
    // follow it.
    await openDialog(page, { latency: '1500' });
    await shot(page, 'account-dialog-en');
    const confirm = visible(page, 'clear-account-dialog-confirm');
    await confirm.click();
    await confirm.click();
    // An attribute check needs a single match, so a second logged call would already fail here.
    await expect(hostCalls(page, 'clearAccountData')).toHaveAttribute('data-outcome', 'pending');
    await expect(visible(page, 'clear-account-dialog')).toBeVisible();
    await expect(visible(page, 'clear-account-dialog')).toHaveCount(0, { timeout: 5000 });
    // Counted after the dialog has gone, so a call started by the second click would be in the log
    // by now.
    await expect(hostCalls(page, 'clearAccountData')).toHaveCount(1);
    await expect(hostCalls(page, 'clearAccountData')).toHaveText(/→ true/);
    await expect(visible(page, 'clear-account-button')).toBeVisible();
  });

  test('cancel calls nothing; a tap outside leaves the dialog open', async ({ page }) => {
    await openDialog(page);
    const box = await visible(page, 'clear-account-dialog').boundingBox();
    // The click uses raw coordinates, since a locator click would wait for the covered button to
    // become reachable. On a screen 390 wide and 800 high placed at (100, 0), it lands at (295,
    // 740).
    const screenBox = await phone(page).boundingBox();
    if (!box || !screenBox) {
      throw new Error('no layout');
    }
    // Below the dialog, over the page's main button.
    await page.mouse.click(screenBox.x + screenBox.width / 2, screenBox.y + screenBox.height - 60);
    await expect(visible(page, 'clear-account-dialog')).toBeVisible();
    await visible(page, 'clear-account-dialog-cancel').click();
    await expect(visible(page, 'clear-account-dialog')).toHaveCount(0);
    // This matches log entries of any name, so calls made while opening the page or the dialog
    // would fail it too.
    await expect(page.locator('[data-testid="log-call"]')).toHaveCount(0);
  });

  test('a failing clearAccountData leaves the dialog open with both actions usable', async ({
    page,
  }) => {
    // The value pairs a host method with the way it fails; here each call to it ends in an error.
    await openDialog(page, { fail: 'clearAccountData:error' });
    await visible(page, 'clear-account-dialog-confirm').click();
    await expect(hostCalls(page, 'clearAccountData')).toHaveAttribute('data-outcome', 'error');
    await expect(visible(page, 'clear-account-dialog')).toBeVisible();
    await expect(phone(page).getByText(/failed/)).toHaveCount(0);
    // A second press must reach the host again: whatever blocks repeated presses during a pending
    // call has to be lifted after an error.
    await visible(page, 'clear-account-dialog-confirm').click();
    await expect(hostCalls(page, 'clearAccountData')).toHaveCount(2);
    await expect(visible(page, 'clear-account-dialog')).toBeVisible();
    // One dialog, one copy of each action: nothing was shown twice.
    await expect(visible(page, 'clear-account-dialog-confirm')).toHaveCount(1);
    await visible(page, 'clear-account-dialog-cancel').click();
    await expect(visible(page, 'clear-account-dialog')).toHaveCount(0);
    await expect(hostCalls(page, 'clearAccountData')).toHaveCount(2);
  });

  test('back from the data page over the info page keeps the module; back once more exits', async ({
    page,
  }) => {
    // Starting on the info page puts it at the bottom of the stack, so the data page opened later
    // has a screen to go back to.
    await openPreview(page, { route: INFO, locale: 'en-US' });
    await visible(page, 'clear-group-account-link').click();
    await expect(hostCalls(page, 'clearGroupAccountData')).toHaveCount(1);
    await visible(page, 'clear-account-info-button').click();
    await expect(visible(page, 'clear-account-button')).toBeVisible();
    await visible(page, 'app-bar-back').click();
    await expect(visible(page, 'clear-account-info-button')).toBeVisible();
    await expect(page.getByTestId('module-exited')).toHaveCount(0);
    // Checked between the two back presses, so an exit caused by the first one cannot be mistaken
    // for the second.
    await expect(hostCalls(page, 'exit')).toHaveCount(0);
    await visible(page, 'app-bar-back').click();
    await expect(page.getByTestId('module-exited')).toBeVisible();
    await expect(hostCalls(page, 'exit')).toHaveCount(1);
  });

  test('a system back with the dialog open closes the dialog only', async ({ page }) => {
    await openDialog(page);
    // This is the back control of the preview, not the arrow in the app bar; the open dialog must
    // consume it before the page does.
    await page.getByTestId('system-back').click();
    await expect(visible(page, 'clear-account-dialog')).toHaveCount(0);
    await expect(visible(page, 'clear-account-button')).toBeVisible();
    await expect(page.getByTestId('module-exited')).toHaveCount(0);
  });
});

const LOCALES = ['en-US', 'de-DE', 'ja-JP', 'ru-RU', 'zh-CN', 'zh-Hant-TW'];

test.describe('pages at 360 logical pixels', () => {
  for (const locale of LOCALES) {
    for (const [name, route] of [
      ['info', INFO],
      ['data', DATA],
      ['after-sale', '/page/common/contactAfterSale'],
    ] as const) {
      test(`${name} in ${locale}: no text sticks out of the screen`, async ({ page }) => {
        await openPreview(page, { route, locale });
        // The rule needs !important to win over the width the preview gives the frame.
        await page.addStyleTag({ content: '.phone { width: 360px !important; }' });
        await expect(
          phone(page).locator('[role="button"]').filter({ visible: true }).first(),
        ).toBeVisible();
        // Text widths can change when a web font replaces the fallback, so measuring waits for the
        // fonts.
        await page.evaluate(() => document.fonts.ready);
        // The callback runs in the browser: it sees only its argument and page globals, and must
        // return plain data.
        const outside = await phone(page).evaluate(screen => {
          const bounds = screen.getBoundingClientRect();
          const found: string[] = [];
          for (const el of Array.from(screen.querySelectorAll('div, span'))) {
            // Only elements with text nodes of their own count, so a wrapper is not reported for
            // the text of its children.
            const hasText = Array.from(el.childNodes).some(
              n => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
            );
            if (!hasText || el.closest('[aria-hidden="true"]')) {
              continue;
            }
            // The app bar title is a marquee: it scrolls by design when it does not fit.
            if (el.closest('[data-testid$="title"]')) {
              continue;
            }
            const r = el.getBoundingClientRect();
            // Elements of hidden screens have an empty box and would otherwise look as if they lay
            // outside.
            if (r.width === 0 || r.height === 0) {
              continue;
            }
            // Half a pixel absorbs fractional layout. With the screen from 100 to 460, a right
            // edge of 460.4 passes and 461 is reported.
            if (r.left < bounds.left - 0.5 || r.right > bounds.right + 0.5) {
              found.push(`${el.textContent?.slice(0, 30)} sticks out`);
            }
            // Both values are rounded to whole pixels, so one pixel of difference is allowed: 121
            // in 120 passes, 122 does not.
            if (el.scrollWidth > el.clientWidth + 1) {
              found.push(`${el.textContent?.slice(0, 30)} is cut off`);
            }
          }
          return { width: bounds.width, found };
        });
        // Proves that the injected width took effect; without it the text check could pass on a
        // wider screen.
        expect(outside.width).toBe(360);
        expect(outside.found).toEqual([]);
        await shot(page, `${name}-${locale}`);
      });
    }
  }
});
