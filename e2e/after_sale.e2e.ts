/*
 * Checks the after-sales contact page through its effects outside the page: the text left on the
 * clipboard and the calls logged by the host. Each test opens the page with a chosen locale and
 * serial number, taps a control, then reads the clipboard or counts calls. The copy tests also
 * expect a confirmation in the page's language.
 */
import { expect, test } from '@playwright/test';
import { hostCalls, openPreview, phone, shot } from './preview';

const ROUTE = '/page/common/contactAfterSale';
const SN = 'K21A00B1C2D3E4F5';

// Reading the clipboard from a script needs a granted permission; without it the read would be
// refused or wait for a prompt.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const readClipboard = (page: import('@playwright/test').Page) =>
  page.evaluate(() => navigator.clipboard.readText());

test.describe('after-sales contact page', () => {
  test('"Copy information" puts exactly the six template lines on the clipboard', async ({
    page,
  }) => {
    await openPreview(page, { route: ROUTE, locale: 'en-US', sn: SN });
    const screen = phone(page);
    // Waits until the serial number is shown before copying. A tap without one copies an empty
    // text, as the last test in this group shows.
    await expect(screen.getByTestId('after-sale-item-1').filter({ visible: true })).toHaveText(
      `1.Robot SN:${SN}`,
    );
    await screen.getByTestId('after-sale-copy-info').filter({ visible: true }).click();
    // The comparison is exact, so the order of the lines and the final line break count too.
    expect(await readClipboard(page)).toBe(
      'Problem feedback format:\n' +
        `1.Robot SN:${SN}\n` +
        '2.Problem occurrence time\n' +
        '3.Problem description\n' +
        '4.Phone model\n' +
        '5.Network testreport\n',
    );
    await expect(screen.getByText('Copy successfully').filter({ visible: true })).toBeVisible();
    await shot(page, 'after-sale-en-copied');
  });

  test('the address button copies the address shown', async ({ page }) => {
    await openPreview(page, { route: ROUTE, locale: 'de-DE' });
    const screen = phone(page);
    // The expected address is taken from the page, so the test holds whatever address the locale
    // shows.
    const address = await screen
      .getByTestId('after-sale-email')
      .filter({ visible: true })
      .innerText();
    await screen.getByTestId('after-sale-copy-email').filter({ visible: true }).click();
    expect(await readClipboard(page)).toBe(address);
    await expect(screen.getByText('Copy successfully').filter({ visible: true })).toBeVisible();
  });

  test('the simplified Chinese template', async ({ page }) => {
    await openPreview(page, { route: ROUTE, locale: 'zh-CN', sn: 'X1' });
    const screen = phone(page);
    await expect(screen.getByTestId('after-sale-item-1').filter({ visible: true })).toHaveText(
      '1.机器SN:X1',
    );
    await screen.getByTestId('after-sale-copy-info').filter({ visible: true }).click();
    expect(await readClipboard(page)).toBe(
      '问题反馈格式:\n1.机器SN:X1\n2.问题发生时间\n3.问题现象\n4.手机型号\n5.网络检测报告\n',
    );
    await expect(screen.getByText('复制成功').filter({ visible: true })).toBeVisible();
  });

  test('each tap on the network test asks the host to open its network check', async ({ page }) => {
    await openPreview(page, { route: ROUTE, locale: 'en-US' });
    const link = phone(page).getByTestId('after-sale-net-check').filter({ visible: true });
    await link.click();
    await expect(hostCalls(page, 'goToNetCheck')).toHaveCount(1);
    await expect(page.getByTestId('host-notice')).toBeVisible();
    // The second tap must make a call of its own, even with the notice from the first one showing.
    await link.click();
    await expect(hostCalls(page, 'goToNetCheck')).toHaveCount(2);
    // The serial number is asked for once per opening; taps on the link must not ask again.
    await expect(hostCalls(page, 'getSn')).toHaveCount(1);
  });

  test('without a serial number, item 1 shows its label alone and copies an empty text', async ({
    page,
  }) => {
    // The host never answers getSn, so the page stays without a serial number for the whole test.
    await openPreview(page, { route: ROUTE, locale: 'en-US', fail: 'getSn:never' });
    const screen = phone(page);
    await expect(screen.getByTestId('after-sale-item-1').filter({ visible: true })).toHaveText(
      '1.Robot SN:',
    );
    // Puts a known text there first, so that an empty result proves the tap wrote an empty text
    // rather than nothing.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await screen.getByTestId('after-sale-copy-info').filter({ visible: true }).click();
    expect(await readClipboard(page)).toBe('');
  });
});
