/*
 * Checks how the module starts, goes back, exits and restarts, and how the console reports its
 * host calls. The tests open the preview with a route, act through the phone or the console's own
 * controls, and read the outcome from the call log. The last group compares browser timings to
 * show that a page's scripts are requested before the module first renders.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { hostCalls, openPreview, phone, shot } from './preview';

test.describe('module shell', () => {
  test('without a route the home page shows a white bar over an empty grey page', async ({
    page,
  }) => {
    await openPreview(page);
    const screen = phone(page);
    const back = screen.getByTestId('app-bar-back').filter({ visible: true });
    await expect(back).toBeVisible();
    // Entries are laid out but not painted.
    const entries = screen.getByTestId('home-entries').filter({ visible: true });
    // Playwright counts a fully transparent element as visible as long as it has a box, so the
    // opacity needs its own check, and toBeVisible further down still holds for these entries.
    await expect(entries).toHaveCSS('opacity', '0');
    await expect(screen.getByText('引导页').filter({ visible: true })).toHaveCount(1);
    // The button itself may have no background, which computes to rgba(0, 0, 0, 0). The walk goes
    // up to the first ancestor that paints one; if there is none, the result is null and the
    // comparison fails.
    const bar = await back.evaluate(el => {
      let node: HTMLElement | null = el as HTMLElement;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
        node = node.parentElement;
      }
      return node ? getComputedStyle(node).backgroundColor : null;
    });
    expect(bar).toBe('rgb(255, 255, 255)');
    await back.click();
    await expect(entries).toBeVisible();
    await expect(page.getByTestId('module-exited')).toHaveCount(0);
    await shot(page, 'home');
  });

  test('an unknown initial route shows the home page alone', async ({ page }) => {
    await openPreview(page, { route: '/page/unknown' });
    await expect(phone(page).getByTestId('home-entries').filter({ visible: true })).toBeVisible();
    // Going back from the home page keeps the module running, whereas in the next test the same
    // button on a directly opened page exits it.
    await page.getByTestId('system-back').click();
    await expect(page.getByTestId('module-exited')).toHaveCount(0);
  });

  test('leaving the first page exits the module, and restart brings it back', async ({ page }) => {
    await openPreview(page, { route: '/page/common/contactAfterSale' });
    // Waiting for this call makes sure the module is running before it is told to go back.
    await expect(hostCalls(page, 'getSn')).toHaveCount(1);
    await page.getByTestId('system-back').click();
    await expect(page.getByTestId('module-exited')).toBeVisible();
    await expect(hostCalls(page, 'exit')).toHaveText(/exit\(null\).*→ null/);
    await shot(page, 'exited');
    await page.getByTestId('restart-after-exit').click();
    await expect(page.getByTestId('module-exited')).toHaveCount(0);
    // The log outlives the restart, so the new start's call is added to the first one.
    await expect(hostCalls(page, 'getSn')).toHaveCount(2);
  });

  test('the console logs each call with argument and reply, and failures switch on', async ({
    page,
  }) => {
    await openPreview(page, { route: '/page/common/contactAfterSale', sn: 'SN-E2E-1' });
    await expect(hostCalls(page, 'getSn')).toHaveText(/getSn\(null\).*→ "SN-E2E-1"/);
    // The first call has already been answered, so the restart is needed to make the module ask
    // again. That second call, nth(1) counted from zero, is the one that fails.
    await page.getByTestId('fail-getSn').selectOption('error');
    await page.getByTestId('restart').click();
    await expect(hostCalls(page, 'getSn').nth(1)).toHaveAttribute('data-outcome', 'error');
    await expect(hostCalls(page, 'getSn').nth(1)).toContainText('PlatformException');
  });

  test.describe('start', () => {
    /** Script requests of the page so far: file name (hash dropped), start and end. */
    const scripts = (page: Page) =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter(e => e.name.endsWith('.js'))
          .map(e => ({
            name: (e.name.split('/').pop() ?? '').replace(/-[\w-]{8}\.js$/, ''),
            start: e.startTime,
            end: (e as PerformanceResourceTiming).responseEnd,
          })),
      );

    // Each row gives the route, the script that holds its page, and whether the page needs the
    // animation player.
    const starts = [
      ['/page/guide/beginners', 'beginners_guide_page', true],
      ['/page/clear/account/data', 'clear_account_data_page', false],
    ] as const;
    for (const [route, chunk, animated] of starts) {
      test(`${route}: its page, texts and player load beside the module`, async ({ page }) => {
        // When the module's root first renders: its code has arrived and run by then.
        await page.addInitScript(() => {
          // An init script runs before the page's own scripts, so the wrapper is in place for the
          // module's first log line. The bound original still prints every message.
          const log = console.log.bind(console);
          console.log = (...args: unknown[]) => {
            const w = window as unknown as { firstRender?: number };
            // Only the first matching line sets the time; later renders must not move it.
            if (w.firstRender === undefined && String(args[0]).startsWith('deviceLocale')) {
              w.firstRender = performance.now();
            }
            log(...args);
          };
        });
        await openPreview(page, { route, locale: 'de-DE' });
        await expect(phone(page).getByTestId('app-bar').filter({ visible: true })).toBeVisible();
        const loaded = await scripts(page);
        // performance.now and the resource start times count from the same origin, so they can be
        // compared directly.
        const firstRender = await page.evaluate(
          () => (window as unknown as { firstRender: number }).firstRender,
        );
        const find = (name: string) => loaded.find(s => s.name === name);
        // Requested before the module's code had run: nothing waits for its first render.
        for (const name of [chunk, 'messages_de', ...(animated ? ['lottie_light'] : [])]) {
          // A script that was never requested gives undefined, which fails this comparison as
          // well; the name then tells which one.
          expect(find(name)?.start, name).toBeLessThan(firstRender);
        }
        // Exactly one text file may load: de-DE needs messages_de, and a second language would be
        // wasted download.
        expect(loaded.filter(s => s.name.startsWith('messages_')).map(s => s.name)).toEqual([
          'messages_de',
        ]);
        // The check works both ways: the player must be there for the guide and must be absent for
        // the account page.
        expect(find('lottie_light') !== undefined).toBe(animated);
      });
    }
  });
});
