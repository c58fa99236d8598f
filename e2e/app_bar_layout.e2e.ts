/*
 * Measures where app bar titles sit and whether they scroll, at phone widths of 390 and 360.
 * Positions come from box, relative to the phone screen, and are compared with sums of the bar's
 * spacings. A title too long for its slot must have a scrolling element; the others must not.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openPreview, phone } from './preview';

const visible = (page: Page, testId: string) =>
  phone(page).getByTestId(testId).filter({ visible: true });

/**
 * With the screen at x = 200, a title at x = 292 and 262 wide gives left 92 and right 354.
 */
async function box(page: Page, testId: string) {
  const screen = (await phone(page).boundingBox())!;
  const b = (await visible(page, testId).first().boundingBox())!;
  return { left: b.x - screen.x, right: b.x - screen.x + b.width, width: b.width };
}

test.describe('app bar titles', () => {
  test('a long account title gets the centred slot: 262 px of text at 390, from 74 to W - 18', async ({
    page,
  }) => {
    await openPreview(page, { route: '/page/clear/account/info', locale: 'es-ES', w: '390' });
    await expect(visible(page, 'app-bar-title-scrolling')).toHaveCount(1);
    const title = await box(page, 'app-bar-title');
    // The slot runs from 74 to 372 and the text is inset by 18 on both sides: it starts at 92 and
    // is 262 wide.
    expect(title.left).toBeCloseTo(56 + 18 + 18, 0);
    expect(title.width).toBeCloseTo(390 - 56 - 2 * 18 - 2 * 18, 0);
  });

  for (const locale of ['de-DE', 'cs-CZ', 'pl-PL']) {
    test(`the ${locale} account title fits at 390 and stays still`, async ({ page }) => {
      await openPreview(page, { route: '/page/clear/account/data', locale, w: '390' });
      await expect(visible(page, 'app-bar-title')).toBeVisible();
      // A check for absence passes at once, so a title that starts scrolling slightly later needs
      // time to show it.
      await page.waitForTimeout(300);
      await expect(visible(page, 'app-bar-title-scrolling')).toHaveCount(0);
      // Centred on the bar, unless that would start it left of the arrow and its spacing.
      const title = await box(page, 'app-bar-title');
      // A title 150 wide is centred at 120; one 240 wide would start at 75, so 92 applies.
      expect(title.left).toBeCloseTo(Math.max((390 - title.width) / 2, 56 + 18 + 18), 0);
      expect(title.right).toBeLessThanOrEqual(390 - 18 - 18 + 1);
    });
  }

  for (const locale of ['fr-FR', 'it-IT', 'ru-RU', 'cs-CZ']) {
    test(`the ${locale} after-sales title starts after the arrow and fits at 360`, async ({
      page,
    }) => {
      await openPreview(page, { route: '/page/common/contactAfterSale', locale, w: '360' });
      await expect(visible(page, 'after-sale-title')).toBeVisible();
      await page.waitForTimeout(300);
      await expect(visible(page, 'after-sale-title-scrolling')).toHaveCount(0);
      const title = await box(page, 'after-sale-title');
      // This title is not centred: its left edge is expected at 72 whatever its length.
      expect(title.left).toBeCloseTo(56 + 16, 0);
    });
  }
});
