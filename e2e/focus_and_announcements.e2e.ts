/*
 * Drives the preview in a browser and checks what keyboard and screen-reader users get: where the
 * focus lands, what is announced, and how elements are named and marked by language. Each test
 * opens a route, acts by key or click, and then compares the focused element, the live region or
 * the accessibility roles with what is expected. Focus is mostly polled, because it may move a
 * moment after the new content shows. Several tests open a second or third page under the same
 * serial number, so their parts run in a fixed order.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { hostCalls, openPreview, phone, shot } from './preview';
import { ROUTES, serialNumber, setFaults, visible } from './screen_states';

/** The element with the keyboard focus: its test id, role and accessible name. */
async function focused(page: Page) {
  // Without a role attribute the tag name stands in, so a plain heading reports "h1". The name is
  // the aria-label alone: an element named only by its text gives null. With nothing focused the
  // browser reports the body, whose role here is "body".
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      testId: el?.getAttribute('data-testid') ?? null,
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? null,
      name: el?.getAttribute('aria-label') ?? null,
    };
  });
}

const focusedId = async (page: Page) => (await focused(page)).testId;

/** What the module's polite live region says now. */
function liveRegion(page: Page) {
  // The search stays inside the phone, so a live region elsewhere in the preview cannot match.
  return phone(page).locator('[aria-live="polite"]');
}

test.describe('focus after changes of page and state', () => {
  test('a pushed page takes the focus on its heading; popping it gives it back to its opener', async ({
    page,
  }) => {
    const sn = serialNumber('FP', test.info().workerIndex);
    await openPreview(page, { route: ROUTES.accountInfo, locale: 'de-DE', sn });
    const open = visible(page, 'clear-account-info-button');
    await open.focus();
    await page.keyboard.press('Enter');
    await expect(visible(page, 'clear-account-button')).toBeVisible();
    await expect
      .poll(() => focused(page))
      .toMatchObject({
        testId: 'app-bar-title',
        role: 'h1',
        name: 'Kontodaten dieser App löschen',
      });
    // Tab goes on from the heading, into the page.
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe('clear-account-button');
    // Focused directly, because the Tab above has already moved past the heading into the page's
    // content.
    await visible(page, 'app-bar-back').focus();
    await page.keyboard.press('Enter');
    await expect(visible(page, 'clear-account-info-button')).toBeVisible();
    await expect.poll(() => focusedId(page)).toBe('clear-account-info-button');
    // Going back from the pushed page must stay inside the module and not ask the host to close
    // it.
    await expect(hostCalls(page, 'exit')).toHaveCount(0);
  });

  test('replay gives the focus to the animation; "Use" gives it to its card once in use', async ({
    page,
  }) => {
    const sn = serialNumber('FR', test.info().workerIndex);
    await openPreview(page, { route: ROUTES.guide, locale: 'en-US', sn, model: 'S10' });
    // The replay button appears only when the step's animation has ended, hence the long timeout.
    await expect(visible(page, 'guide-replay')).toBeVisible({ timeout: 15_000 });
    await visible(page, 'guide-replay').focus();
    await page.keyboard.press('Enter');
    // The pressed button disappears while it holds the focus. Unless the focus is moved on
    // purpose, it falls back to the body and a keyboard user loses their place.
    await expect(visible(page, 'guide-replay')).toHaveCount(0);
    await expect.poll(() => focusedId(page)).toBe('guide-step-0');

    await openPreview(page, { route: ROUTES.voice, locale: 'en-US', sn, latency: '0' });
    const use = visible(page, 'voice-card-vp_en_robot').getByTestId('voice-status-use');
    await expect(use).toBeVisible();
    // Set only after the card's button shows, so the delay does not hold up the first loading of
    // the list.
    await setFaults(page, sn, { slowMs: 300 });
    await use.focus();
    await page.keyboard.press('Enter');
    await expect(
      visible(page, 'voice-card-vp_en_robot').getByTestId('voice-status-using'),
    ).toBeVisible({ timeout: 10_000 });
    // The "Use" button is replaced by the in-use mark, so the surrounding card has to take the
    // focus.
    await expect.poll(() => focusedId(page)).toBe('voice-card-vp_en_robot');
    // The delay belongs to the serial number, not to this page, so it is taken back here.
    await setFaults(page, sn, { slowMs: 0 });
  });
});

test.describe('the guide', () => {
  test('says each step in a polite live region, in the page language; the counter is named', async ({
    page,
  }) => {
    const sn = serialNumber('GA', test.info().workerIndex);
    await openPreview(page, { route: ROUTES.guide, locale: 'de-DE', sn, model: 'S10' });
    await expect(visible(page, 'guide-button')).toBeVisible();
    await expect(phone(page).getByText('Schritt 1 von 3')).toBeAttached();
    // Nothing is announced on opening; only a change of step fills the region.
    await expect(liveRegion(page)).toHaveText('');
    await visible(page, 'guide-button').click();
    await expect(liveRegion(page)).toHaveText(/^Schritt 2 von 3, Boden/);
    // Read in the page's language: the nearest language mark of the announced text.
    const spokenIn = await liveRegion(page)
      .getByText(/^Schritt 2 von 3/)
      .evaluate(el => el.closest('[lang]')?.getAttribute('lang') ?? null);
    expect(spokenIn).toBe('de');
    // The exact match leaves out the live region, whose longer text also begins with these words.
    // The same query for step 1 needs no such care, as the region is still empty then.
    await expect(phone(page).getByText('Schritt 2 von 3', { exact: true })).toBeAttached();
  });

  test('arrow keys and Page Up / Page Down move between steps as a swipe does', async ({
    page,
  }) => {
    const lines: string[] = [];
    // Listening starts before the preview opens, and the array is emptied in place later because
    // this handler keeps writing to it.
    page.on('console', m => lines.push(m.text()));
    const sn = serialNumber('GK', test.info().workerIndex);
    await openPreview(page, { route: ROUTES.guide, locale: 'en-US', sn, model: 'S10' });
    const pages = visible(page, 'guide-pages');
    await expect(pages).toHaveAttribute('aria-roledescription', 'carousel');
    await expect(pages).toHaveAttribute('role', 'region');
    const counter = phone(page).getByTestId('guide-counter');
    await pages.focus();
    for (const [key, shown] of [
      ['ArrowRight', '2/3'],
      ['ArrowLeft', '1/3'],
      ['PageDown', '2/3'],
      ['PageDown', '3/3'],
      ['PageUp', '2/3'],
    ] as const) {
      // Step 2 is reached three times in this loop, so an "index=1" left from an earlier key would
      // satisfy the check below by itself.
      lines.length = 0;
      await page.keyboard.press(key);
      await expect(counter).toHaveText(shown);
      // The log counts from zero: "2/3" gives 2 - 1 = 1, so "index=1" is expected.
      const index = Number(shown[0]) - 1;
      await expect.poll(() => lines).toContain(`index=${index}`);
      await page.waitForTimeout(350);
    }
    // The slides are named by their place.
    await expect(
      phone(page).locator('[aria-roledescription="slide"][aria-label="Step 2 of 3"]'),
    ).toBeVisible();
    // The pager was focused once, before the loop, and must keep the focus through all five keys.
    expect(await focusedId(page)).toBe('guide-pages');
    await shot(page, 'guide-keyboard');
  });

  test('with reduced motion the title stands still, cut with an ellipsis, named in full', async ({
    page,
  }) => {
    const sn = serialNumber('GM', test.info().workerIndex);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openPreview(page, { route: ROUTES.guide, locale: 'en-US', sn, model: 'S10', w: '320' });
    await expect(visible(page, 'guide-button')).toBeVisible();
    // A count of zero passes at once, even if the marquee has yet to start, so it is given a
    // second to appear.
    await page.waitForTimeout(1000);
    await expect(visible(page, 'guide-title-scrolling')).toHaveCount(0);
    const still = visible(page, 'guide-title-still');
    await expect(still).toHaveCSS('text-overflow', 'ellipsis');
    // The ellipsis style is present even on a title that fits; only content wider than its box
    // proves that this one is cut.
    const cut = await still.evaluate(el => el.scrollWidth > el.clientWidth);
    expect(cut).toBe(true);
    await expect(
      phone(page).getByRole('heading', { name: 'How to place the charging dock' }),
    ).toBeVisible();
    // The setting changes on the open page, so the title must react without a reload.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect(visible(page, 'guide-title-scrolling')).toHaveCount(1);
  });
});

test.describe('names, roles and hidden controls', () => {
  test('the dialog is named by its message, "Copy" by what it copies, lists are lists', async ({
    page,
  }) => {
    const sn = serialNumber('NR', test.info().workerIndex);
    await openPreview(page, { route: ROUTES.accountData, locale: 'en-US', sn });
    await visible(page, 'clear-account-button').click();
    // The expected name is read from the dialog itself, so the check holds whatever the message
    // says.
    const message = (await visible(page, 'clear-account-dialog-content').innerText()).trim();
    await expect(phone(page).getByRole('alertdialog', { name: message })).toBeVisible();

    await openPreview(page, { route: ROUTES.accountInfo, locale: 'en-US', sn });
    await expect(
      phone(page).getByRole('heading', { level: 2, name: 'Cancel account' }),
    ).toBeVisible();
    const lists = phone(page).getByRole('list').filter({ visible: true });
    await expect(lists).toHaveCount(2);
    await expect(lists.nth(0).getByRole('listitem')).toHaveCount(7);
    await expect(lists.nth(1).getByRole('listitem')).toHaveCount(3);

    await openPreview(page, { route: ROUTES.afterSale, locale: 'de-DE', sn });
    await expect(
      phone(page).getByRole('button', { name: 'E-Mail-Adresse kopieren' }),
    ).toBeVisible();
  });

  test('the home page is for touches only: not read, not in the Tab order, still tappable', async ({
    page,
  }) => {
    await openPreview(page, { route: '' });
    const entries = phone(page).getByTestId('home-entries').filter({ visible: true });
    await expect(entries).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip aria-hidden content, so finding no button shows that a screen reader is
    // offered none. The text query further down still finds the entry.
    await expect(phone(page).getByRole('button', { name: '引导页' })).toHaveCount(0);
    // Counts the elements inside the container that Tab could reach; a plain element has a
    // tabIndex of -1.
    const tabbable = await entries.evaluate(
      el =>
        Array.from(el.querySelectorAll('*')).filter(n => (n as HTMLElement).tabIndex >= 0).length,
    );
    expect(tabbable).toBe(0);
    await entries.getByText('引导页').click();
    await expect(visible(page, 'guide-button')).toBeVisible();
  });
});

test.describe('language of texts in another language than the page', () => {
  test('the English toast on a German page, a Chinese package name on an English page', async ({
    page,
  }) => {
    const sn = serialNumber('LG', test.info().workerIndex);
    await openPreview(page, { route: ROUTES.afterSale, locale: 'de-DE', sn });
    await visible(page, 'after-sale-copy-email').click();
    const toast = phone(page).getByRole('alert').filter({ visible: true });
    await expect(toast.locator('[lang="en"]')).toHaveText('Copy successfully');

    await openPreview(page, { route: ROUTES.voice, locale: 'en-US', sn, latency: '0' });
    await expect(visible(page, 'voice-card-vp_en_robot')).toBeVisible();
    const chinese = phone(page).locator('[data-testid^="voice-card-"] [lang="zh-CN"]');
    await expect(chinese.first()).toBeAttached();
    // The reverse case: an English package on an English page must carry no mark of another
    // language.
    await expect(
      visible(page, 'voice-card-vp_en_robot').locator('[lang]:not([lang="en"])'),
    ).toHaveCount(0);
  });
});

test.describe('the preview console', () => {
  test('is a named landmark; its headings are named by their titles alone', async ({ page }) => {
    await openPreview(page, { route: ROUTES.afterSale });
    await expect(page.getByRole('complementary', { name: 'Host console' })).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    // Hides the global console within this test.
    const console = page.getByTestId('host-console');
    // By default a name matches as a substring, so a heading that also took in its button's label
    // would pass without the exact option.
    await expect(console.getByRole('heading', { name: 'Login values', exact: true })).toBeVisible();
    await expect(console.getByRole('heading', { name: 'Host calls', exact: true })).toBeVisible();
    await console.getByRole('button', { name: 'edit login values' }).click();
    await expect(console.getByTestId('login-q')).toBeVisible();
    await console.getByRole('button', { name: 'clear host calls' }).click();
    await expect(console.locator('[data-testid="log-call"]')).toHaveCount(0);
  });
});
