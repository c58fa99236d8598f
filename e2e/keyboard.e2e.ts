/*
 * Works the module's screens with the keyboard and checks the order of focus, the names and roles
 * of controls, and the host calls that Enter and Space cause. A test first brings the preview to a
 * named entry of SCREEN_STATES, then collects the Tab stops with tabOrder. That helper moves the
 * focus out of the phone's screen, so tests focus a control again before pressing a key on it.
 * Host calls add up within an opened page, so the expected counts grow from one key press to the
 * next.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { hostCalls, phone } from './preview';
import { SCREEN_STATES, serialNumber, setFaults, visible } from './screen_states';

interface Focused {
  testId: string | null;
  name: string;
  role: string | null;
  inPhone: boolean;
}

/** What has the keyboard focus: its test id, accessible name and role. */
async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const screen = document.querySelector('[data-testid="phone-screen"]');
    // The name comes from aria-label, then from the trimmed text. The role falls back to the tag
    // name, so a native button also reads as button, while a plain anchor would read as a and not
    // as link.
    return {
      testId: el?.getAttribute('data-testid') ?? null,
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? null,
      inPhone: el !== null && screen !== null && screen.contains(el),
    };
  });
}

/**
 * Tabs from the top of the phone's screen and collects every control reached inside it, in
 * order, until the focus leaves the screen.
 */
async function tabOrder(page: Page, max = 40): Promise<Focused[]> {
  await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    el?.blur();
  });
  // Focus starts just before the module: the phone's screen is the first thing on the page.
  await phone(page).evaluate(el => {
    // A tabindex of -1 lets the script focus the screen without making it a Tab stop, so it does
    // not appear in the collected list.
    el.setAttribute('tabindex', '-1');
    (el as HTMLElement).focus();
  });
  const seen: Focused[] = [];
  // The limit ends the loop if the focus circles inside the phone. The list would then hold max
  // entries and fail the exact comparisons.
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    if (!f.inPhone) {
      break;
    }
    seen.push(f);
  }
  return seen;
}

/** Top edge of each focused control, read from the element itself. */
async function tops(page: Page, ids: string[]): Promise<number[]> {
  const out: number[] = [];
  for (const id of ids) {
    const box = await visible(page, id).first().boundingBox();
    // NaN stands for a control that has no box, which keeps the results in step with the ids.
    out.push(box ? box.y : Number.NaN);
  }
  return out;
}

test.describe('keyboard', () => {
  for (const width of [360, 320]) {
    test.describe(`${width} px wide`, () => {
      // The preview page is wider than the phone it shows: 360 gives a window of 1260 and 320 one
      // of 1220.
      test.use({ viewport: { width: width + 900, height: 900 } });

      test('voice screen: back, then each card in order; Enter on Use applies it', async ({
        page,
      }) => {
        // The width and worker index go into the serial number, and setFaults addresses its delay
        // to that number. This keeps the slow replies of one test away from tests using another
        // number.
        const sn = serialNumber(`KV${width}`, test.info().workerIndex);
        await SCREEN_STATES.find(s => s.name === 'voice grid')!.reach(page, 'en-US', sn);
        // Reloads the state just reached at the width under test by replacing the number after w=
        // in the address.
        await page.goto(page.url().replace(/w=\d+/, `w=${width}`));
        await expect(
          visible(page, 'voice-card-vp_en_robot').locator('[role="button"]'),
        ).toBeVisible();
        const order = await tabOrder(page);
        expect(order[0]).toMatchObject({ testId: 'app-bar-back', name: 'Back' });
        // The first stop is the back button. The rest are Use buttons that share one test id, so
        // their names are what tells them apart.
        const uses = order.slice(1);
        expect(uses.length).toBeGreaterThan(3);
        for (const f of uses) {
          expect(f.testId).toBe('voice-status-use');
          expect(f.name).toMatch(/^Use, .+/);
        }
        // Distinct names, in the grid's reading order.
        expect(new Set(uses.map(u => u.name)).size).toBe(uses.length);
        const robot = visible(page, 'voice-card-vp_en_robot').getByTestId('voice-status-use');
        await robot.focus();
        // The delay keeps the loading overlay up long enough to tab through it and press keys. It
        // is set just before Enter, so loading the page is not slowed.
        await setFaults(page, sn, { slowMs: 1500 });
        await page.keyboard.press('Enter');
        await expect(visible(page, 'loading-dialog')).toBeVisible();
        // While the overlay shows, Tab reaches nothing of the page beneath it.
        const during = await tabOrder(page);
        expect(during.filter(f => f.testId !== 'loading-dialog')).toEqual([]);
        // These presses come while the command is still running. They must neither send it again
        // nor leave the screen, which the counts below confirm.
        await page.keyboard.press('Enter');
        await page.keyboard.press(' ');
        await expect(visible(page, 'loading-dialog')).toHaveCount(0, { timeout: 10_000 });
        await expect(hostCalls(page, 'exit')).toHaveCount(0);
        // The browser lists a request in its resource timing once it has finished, so the count is
        // taken after the overlay has gone. The list starts empty with the page load above.
        const applies = await page.evaluate(
          () =>
            performance
              .getEntriesByType('resource')
              .filter(e => e.name.includes('/clean/cmd/send') && e.name.includes('apply')).length,
        );
        expect(applies).toBe(1);
        await setFaults(page, sn, { slowMs: 0 });
      });
    });
  }

  test('account dialog: focus moves in, only its actions are reachable, Escape cancels, focus returns', async ({
    page,
  }) => {
    const sn = serialNumber('KD', test.info().workerIndex);
    await SCREEN_STATES.find(s => s.name === 'account data')!.reach(page, 'de-DE', sn);
    const order = await tabOrder(page);
    expect(order.map(f => f.testId)).toEqual(['app-bar-back', 'clear-account-button']);
    expect(order[0].name).toBe('Zurück');
    await visible(page, 'clear-account-button').focus();
    await page.keyboard.press('Enter');
    await expect(visible(page, 'clear-account-dialog')).toBeVisible();
    expect((await focused(page)).testId).toBe('clear-account-dialog-cancel');
    // tabOrder starts from the phone's screen and not from the dialog, so this also shows that the
    // controls beneath cannot be reached from outside it.
    const inDialog = await tabOrder(page);
    expect(inDialog.map(f => f.testId)).toEqual([
      'clear-account-dialog-cancel',
      'clear-account-dialog-confirm',
    ]);
    // tabOrder has just moved the focus out of the phone, so Escape has to work without the focus
    // being in the dialog.
    await page.keyboard.press('Escape');
    await expect(visible(page, 'clear-account-dialog')).toHaveCount(0);
    await expect(hostCalls(page, 'clearAccountData')).toHaveCount(0);
    // Polled because the focus may return a moment after the dialog has gone. The Space press that
    // follows depends on it being back on the button.
    await expect.poll(async () => (await focused(page)).testId).toBe('clear-account-button');
    // Space opens it again; Space on confirm asks the host once and closes it.
    await page.keyboard.press(' ');
    await expect(visible(page, 'clear-account-dialog')).toBeVisible();
    // The dialog opens with the focus on cancel, so a single Tab reaches confirm.
    await page.keyboard.press('Tab');
    expect((await focused(page)).testId).toBe('clear-account-dialog-confirm');
    await page.keyboard.press(' ');
    await expect(visible(page, 'clear-account-dialog')).toHaveCount(0);
    await expect(hostCalls(page, 'clearAccountData')).toHaveCount(1);
  });

  test('account info: back, button, log-out button in screen order; Enter and Space on it ask the host', async ({
    page,
  }) => {
    const sn = serialNumber('KI', test.info().workerIndex);
    await SCREEN_STATES.find(s => s.name === 'account info')!.reach(page, 'zh-TW', sn);
    const order = await tabOrder(page);
    const ids = order.map(f => f.testId);
    expect(ids).toEqual(['app-bar-back', 'clear-account-info-button', 'clear-group-account-link']);
    expect(order[0].name).toBe('返回');
    // It runs a host action: a button, not a link.
    expect(order[2].role).toBe('button');
    const y = await tops(page, ids as string[]);
    // The copy is needed because sort changes its array in place. Equal arrays mean that the Tab
    // order runs from top to bottom.
    expect([...y].sort((a, b) => a - b)).toEqual(y);
    await visible(page, 'clear-group-account-link').focus();
    await page.keyboard.press('Enter');
    await expect(hostCalls(page, 'clearGroupAccountData')).toHaveCount(1);
    await page.keyboard.press(' ');
    // The count rises from 1 to 2, so one press of Space makes exactly one call. The control must
    // also have kept the focus after Enter.
    await expect(hostCalls(page, 'clearGroupAccountData')).toHaveCount(2);
  });

  test('after-sales: the network test link is reached by Tab and works with Enter and Space', async ({
    page,
  }) => {
    const sn = serialNumber('KA', test.info().workerIndex);
    await SCREEN_STATES.find(s => s.name === 'after-sales')!.reach(page, 'en-US', sn);
    const order = await tabOrder(page);
    expect(order.map(f => f.testId)).toEqual([
      'app-bar-back',
      'after-sale-copy-email',
      'after-sale-net-check',
      'after-sale-copy-info',
    ]);
    // Unlike the log-out control on the account page, this one is announced as a link. Space has
    // to work on it too, although browsers activate a native link with Enter alone.
    expect(order[2]).toMatchObject({ role: 'link', name: 'Network test' });
    await visible(page, 'after-sale-net-check').focus();
    await page.keyboard.press('Enter');
    await expect(hostCalls(page, 'goToNetCheck')).toHaveCount(1);
    await page.keyboard.press(' ');
    await expect(hostCalls(page, 'goToNetCheck')).toHaveCount(2);
  });

  test('guide: back, replay, Next; the switch toggles with Space and Completed sends its value', async ({
    page,
  }) => {
    const sn = serialNumber('KG', test.info().workerIndex);
    await SCREEN_STATES.find(s => s.name === 'guide step 1 ended (replay)')!.reach(
      page,
      'en-US',
      sn,
    );
    const order = await tabOrder(page);
    // The pages area is a Tab stop itself, between the back button and the controls of the step.
    expect(order.map(f => f.testId)).toEqual([
      'app-bar-back',
      'guide-pages',
      'guide-replay',
      'guide-button',
    ]);
    expect(order[1]).toMatchObject({ role: 'region', name: 'Guide steps' });
    expect(order[2].name).toBe('Replay');
    await SCREEN_STATES.find(s => s.name === 'do-not-disturb')!.reach(page, 'en-US', sn);
    const last = await tabOrder(page);
    // On the last page the switch takes the place of replay. Comparing roles shows that it is
    // announced as a switch and not as a plain button.
    expect(last.map(f => f.role)).toEqual(['button', 'region', 'switch', 'button']);
    expect(last[2].name).toBe('Do Not Disturb mode, 22:00-8:00');
    const toggle = phone(page).getByRole('switch').filter({ visible: true });
    await toggle.focus();
    await page.keyboard.press(' ');
    // The switch starts on, so one Space turns it off. That is why the host call below must
    // contain false.
    await expect(toggle).not.toBeChecked();
    await visible(page, 'guide-button').focus();
    await page.keyboard.press('Enter');
    await expect(hostCalls(page, 'turnOnDefaultDoNotDisturb')).toHaveCount(1);
    await expect(hostCalls(page, 'turnOnDefaultDoNotDisturb')).toContainText('false');
  });
});
