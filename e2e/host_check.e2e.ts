/*
 * Opens the host self-check in the preview and compares its rows, summary and copied report with
 * the replies the host was told to give. The first test makes the methods fail in different ways
 * and works out the expected result of each row. The second runs the check with a working host,
 * repeats it from the keyboard and reads the report from the clipboard. Both use finished to wait
 * for the summary before they read any result.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { HOST_METHODS } from '../src/protocol';
import { openPreview, phone, shot } from './preview';

const MODES = ['error', 'missing', 'wrong-type'] as const;
/** Methods whose reply is ignored: a reply of the wrong type is no fault for them. */
const ANY_REPLY = new Set(['exit', 'goToNetCheck', 'resetLogin']);

/**
 * Reads the accessible labels in list order. A row without a label becomes an empty string, so it
 * matches none of the patterns used on the names.
 */
async function rowNames(page: Page): Promise<string[]> {
  return phone(page)
    .getByRole('listitem')
    .evaluateAll(items => items.map(item => item.getAttribute('aria-label') ?? ''));
}

async function finished(page: Page, summary: RegExp): Promise<void> {
  await expect(phone(page).getByTestId('host-check-summary')).toHaveText(summary, {
    timeout: 40_000,
  });
}

test.describe('host self-check in the preview', () => {
  test('the console switch opens it; every failure switch shows as its own failed row', async ({
    page,
  }) => {
    // finished alone may wait 40 seconds, so the limit for the whole test has to be larger than
    // that.
    test.setTimeout(90_000);
    const methods = HOST_METHODS.filter(m => m !== 'exit');
    // Every method switched to a failure; the serial number never answers.
    const modeOf = (method: string, i: number) =>
      method === 'getSn' ? 'never' : MODES[i % MODES.length];
    await openPreview(page, {
      locale: 'en-US',
      latency: '0',
      fail: methods.map((m, i) => `${m}:${modeOf(m, i)}`).join(','),
    });
    await page.getByTestId('host-check').check();
    await expect(phone(page).getByRole('heading', { name: 'Host self-check' })).toBeVisible();
    await finished(page, /passed, .* failed, 1 not answered/);
    const names = await rowNames(page);
    for (const [i, method] of methods.entries()) {
      const mode = modeOf(method, i);
      const due =
        mode === 'never'
          ? 'not answered'
          : mode === 'wrong-type' && ANY_REPLY.has(method)
            ? 'passed'
            : 'failed';
      // The colon in the prefix stops a method from matching a longer name that begins the same
      // way. If no row is found the value is undefined and the assertion fails.
      expect(names.find(n => n.startsWith(`${method}: `))).toMatch(
        new RegExp(`^${method}: ${due}\\.`),
      );
    }
    // These rows belong to no switched method, so they have to pass even now. The list must hold
    // exactly three.
    expect(names.filter(n => /^(device locales|safe-area insets|com\.vanta)/.test(n))).toEqual([
      expect.stringMatching(/: passed\./),
      expect.stringMatching(/: passed\./),
      expect.stringMatching(/: passed\./),
    ]);
    await shot(page, 'host-check-faults-en');

    await page.getByTestId('host-check').uncheck();
    await expect(phone(page).getByRole('heading', { name: 'Host self-check' })).toHaveCount(0);
  });

  test('runs again from the keyboard and copies the report without login values', async ({
    page,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPreview(page, { check: '1', locale: 'de-DE', latency: '0', w: '320' });
    await finished(page, /^13 bestanden, 0 fehlgeschlagen, 0 ohne Antwort$/);
    const again = phone(page).getByRole('button', { name: 'Erneut prüfen' });
    await again.focus();
    await page.keyboard.press('Enter');
    // Seeing the running text proves that a new check has begun. Otherwise the next call to
    // finished could match the summary of the first one.
    await expect(phone(page).getByTestId('host-check-summary')).toHaveText('Wird geprüft…');
    await expect(again).toBeFocused();
    await finished(page, /^13 bestanden/);
    await phone(page).getByRole('button', { name: 'Bericht kopieren' }).press('Enter');
    const report = await page.evaluate(() => navigator.clipboard.readText());
    expect(report).toMatch(/^SweeperHost self-check \(web\)/);
    expect(report).toContain('[passed] getUserInfo: four texts (values hidden)');
    // The report may state that the values exist, as the line above expects, but must not contain
    // them.
    for (const secret of ['tok-7d3f1a9c2b', 'sess-5e1c0b7a', '10002417', 'u=demo&n=preview']) {
      expect(report).not.toContain(secret);
    }
    await expect(phone(page).getByText('Bericht kopiert')).toBeVisible();
    await shot(page, 'host-check-de-320');
  });
});
