/*
 * Opens the after-sales page once, then switches the device locale through the preview's field and
 * checks that the root element's language mark and word-break style follow.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openPreview, phone } from './preview';

const html = (page: Page) => page.locator('html');

test('the document language follows the texts shown, and changes with the device locale', async ({
  page,
}) => {
  await openPreview(page, { route: '/page/common/contactAfterSale', locale: 'zh-TW' });
  await expect(phone(page).getByText('聯繫售後').first()).toBeVisible();
  await expect(html(page)).toHaveAttribute('lang', 'zh-Hant');
  // The console is English whatever the module shows.
  await expect(page.getByTestId('host-console')).toHaveAttribute('lang', 'en');

  // German comes straight after Korean, so its empty word-break value also proves that keep-all is
  // taken back.
  for (const [locales, lang] of [
    ['zh-CN', 'zh-Hans'],
    ['ja-JP', 'ja'],
    ['ko-KR', 'ko'],
    ['de-DE', 'de'],
    ['ar-EG', 'en'],
  ] as const) {
    await page.getByTestId('locales').fill(locales);
    // This retries until the switch has landed; the style below is read only once.
    await expect(html(page)).toHaveAttribute('lang', lang);
    // Korean breaks lines between words, the other languages as before.
    const wordBreak = await page.evaluate(() => document.documentElement.style.wordBreak);
    expect(wordBreak).toBe(lang === 'ko' ? 'keep-all' : '');
  }
});
