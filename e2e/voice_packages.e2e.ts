/*
 * Drives the voice package page against the dev cloud and the simulated host: loading, applying a
 * package, blocked touches, empty and failed replies, and layout. Cloud faults are kept per serial
 * number, so the tests use different ones, some with the worker index added. A fault meant for the
 * first list request is set before the page opens; one meant for a later command is set after the
 * cards have their controls. The last test switches faults and sends events through the console
 * instead.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { hostCalls, openPreview, phone, shot } from './preview';

const ROUTE = '/page/list/funspeedch';

/** Switches dev cloud faults for one serial number, as the console's cloud panel does. */
async function setFaults(page: Page, sn: string, faults: Record<string, unknown>) {
  const res = await page.request.post(`/dev/faults?sn=${encodeURIComponent(sn)}`, {
    data: faults,
  });
  // A refused switch stops the test here rather than as a puzzling time-out later.
  expect(res.ok()).toBe(true);
}

const card = (page: Page, id: string) => phone(page).getByTestId(`voice-card-${id}`);
/**
 * Hidden copies match too, so a count of zero means the overlay has left the page altogether.
 */
const overlay = (page: Page) => phone(page).getByTestId('loading-dialog');

test.describe('voice packages', () => {
  test('overlay, grid without controls, then every card shows In Use or Use', async ({ page }) => {
    const sn = `E2E-VP-STATUS-${test.info().workerIndex}`;
    // Without the 600 ms delay the overlay could be gone before the test sees it and takes the
    // screenshot.
    await setFaults(page, sn, { slowMs: 600 });
    await openPreview(page, { route: ROUTE, sn, latency: '20' });
    await expect(overlay(page)).toBeVisible();
    await shot(page, 'voice-loading');
    await expect(card(page, 'vp_en_butler')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // The robot answers the status query later, through the host.
    await expect(card(page, 'vp_en_butler').getByText('In Use')).toBeVisible();
    // Text matching is by substring unless exact is set, and "In Use" contains "Use".
    await expect(card(page, 'vp_en_robot').getByText('Use', { exact: true })).toBeVisible();
    // Counted over the whole phone: only one package can carry the mark.
    await expect(phone(page).getByText('In Use')).toHaveCount(1);
    // One list request per opening.
    await expect(hostCalls(page, 'getHardwareVersion')).toHaveCount(1);
    await shot(page, 'voice-status');
  });

  test('Use shows the overlay; the robot confirms, the mark moves and the toast shows', async ({
    page,
  }) => {
    const sn = `E2E-VP-APPLY-${test.info().workerIndex}`;
    await openPreview(page, { route: ROUTE, sn, latency: '20' });
    const robotCard = card(page, 'vp_en_robot');
    await expect(robotCard.getByText('Use', { exact: true })).toBeVisible();
    // Set only now, so that the list loads at full speed and just the apply command is slow enough
    // for the overlay to be seen.
    await setFaults(page, sn, { slowMs: 500 });
    await robotCard.getByText('Use', { exact: true }).click();
    await expect(overlay(page)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // The overlay goes before the robot has confirmed, so the mark gets a longer time-out of its
    // own.
    await expect(robotCard.getByText('In Use')).toBeVisible({ timeout: 15_000 });
    await expect(card(page, 'vp_en_butler').getByText('Use', { exact: true })).toBeVisible();
    await expect(phone(page).getByText('Successfully set up')).toBeVisible();
    await shot(page, 'voice-applied');
    const applyEvent = page.locator('[data-testid="log-event"]', { hasText: '"cmd":"apply"' });
    // One tap must lead to exactly one confirmation from the robot.
    await expect(applyEvent).toHaveCount(1);
  });

  test('while the overlay shows, taps on Use and on the back arrow do nothing', async ({
    page,
  }) => {
    const sn = `E2E-VP-BLOCK-${test.info().workerIndex}`;
    const applies: string[] = [];
    // Listening starts before the page opens, so no apply command can slip by uncounted.
    page.on('request', r => {
      if (r.url().includes('/cloud/clean/cmd/send') && r.url().includes('apply')) {
        applies.push(r.url());
      }
    });
    await openPreview(page, { route: ROUTE, sn, latency: '0' });
    const robotUse = card(page, 'vp_en_robot').getByText('Use', { exact: true });
    const girlUse = card(page, 'vp_zh_cn_girl').getByText('Use', { exact: true });
    await expect(girlUse).toBeVisible();
    // The delay keeps the overlay up for 1.5 seconds, long enough for both blocked clicks below.
    await setFaults(page, sn, { slowMs: 1500 });
    await robotUse.click();
    await expect(overlay(page)).toBeVisible();
    // Clicks at those places land on the overlay, which takes every touch.
    await girlUse.click({ force: true });
    // Normally Playwright waits until nothing covers the target, so the click would come after the
    // overlay had gone. With force it is sent at once and meets the overlay.
    await phone(page).getByTestId('app-bar-back').filter({ visible: true }).click({ force: true });
    await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
    // The one command is the robot card's; a second would mean that the tap on the other card got
    // through.
    expect(applies).toHaveLength(1);
    await expect(page.getByTestId('module-exited')).toHaveCount(0);
    await setFaults(page, sn, { slowMs: 0 });
  });

  test('an empty list shows Data Error over an empty white grid', async ({ page }) => {
    await openPreview(page, { route: ROUTE, sn: 'E2E-VP-EMPTY', hw: '0' });
    await expect(phone(page).getByText('Data Error')).toBeVisible();
    await expect(phone(page).locator('[data-testid^="voice-card-"]')).toHaveCount(0);
    const grid = phone(page).getByTestId('voice-grid').filter({ visible: true });
    await expect(grid).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await shot(page, 'voice-empty');
  });

  test('errno 102 asks the host to reset the login about two seconds later', async ({ page }) => {
    const sn = 'E2E-VP-102';
    await setFaults(page, sn, { reply: 'errno102' });
    // The wait is set up before the page opens and awaited afterwards; started later, it could
    // miss a quick reply.
    const reply = page.waitForResponse(r => r.url().includes('/cloud/clean/voice/getk21list'));
    await openPreview(page, { route: ROUTE, sn, latency: '0' });
    await reply;
    const repliedAt = Date.now();
    await expect(hostCalls(page, 'resetLogin')).toHaveCount(1, { timeout: 6000 });
    const elapsed = Date.now() - repliedAt;
    // The range leaves room around two seconds: a reset sent straight after the reply fails the
    // lower bound, while a slow machine still has until 4 seconds.
    expect(elapsed).toBeGreaterThan(1500);
    expect(elapsed).toBeLessThan(4000);
    await expect(phone(page).getByText('Data Error')).toBeVisible();
    await expect(page.getByTestId('reset-login-count')).toContainText('resetLogin calls: 1');
  });

  test('a cover that fails to load leaves its title and control', async ({ page }) => {
    // The route must be in place before the page opens, or the picture could load before it is
    // blocked.
    await page.route('**/cloud/covers/vp_en_robot.png', route => route.abort());
    await openPreview(page, { route: ROUTE, sn: 'E2E-VP-COVER', latency: '0' });
    const robotCard = card(page, 'vp_en_robot');
    await expect(robotCard.getByText('Retro Robot')).toBeVisible();
    await expect(robotCard.getByText('Use', { exact: true })).toBeVisible();
    await shot(page, 'voice-broken-cover');
  });

  test('a 432-wide screen has a 224-high header over the grid', async ({ page }) => {
    await page.goto(`/?route=${ROUTE}&sn=E2E-VP-432&w=432&h=900`);
    const header = phone(page).getByTestId('voice-header').filter({ visible: true });
    await expect(header).toBeVisible();
    const box = await header.boundingBox();
    // With precision 0 the values may differ by less than half a pixel. A missing box gives
    // undefined and fails.
    expect(box?.width).toBeCloseTo(432, 0);
    expect(box?.height).toBeCloseTo(224, 0);
    const grid = await phone(page)
      .getByTestId('voice-grid')
      .filter({ visible: true })
      .boundingBox();
    // The distance between the two top edges equals the header's height, so the grid starts right
    // where the header ends.
    expect((grid?.y ?? 0) - (box?.y ?? 0)).toBeCloseTo(224, 0);
  });
});

test.describe('host console', () => {
  test('a dev cloud fault switched in the console reaches the page; an event sent from it too', async ({
    page,
  }) => {
    const sn = 'E2E-CONSOLE-FAULT';
    await openPreview(page, { route: ROUTE, sn, latency: '0' });
    // The mark starts on the butler, so its later move to the robot can only come from the event
    // sent below.
    await expect(card(page, 'vp_en_butler').getByText('In Use')).toBeVisible();
    // An event typed into the console goes to the module's event channel.
    await page
      .getByTestId('event-text')
      .fill('{"cmd":"getVoicePackageInfo","curVoicePackage":"vp_en_robot"}');
    await page.getByTestId('send-event').click();
    await expect(card(page, 'vp_en_robot').getByText('In Use')).toBeVisible();
    await page.getByTestId('cloud-reply').selectOption('http500');
    // The chosen reply affects only new requests, so the module has to start again and fetch its
    // list.
    await page.getByTestId('restart').click();
    await expect(phone(page).getByText('Data Error')).toBeVisible();
    await expect(page.getByTestId('cloud-log')).toContainText('500');
    // Clears the fault again once the failure has been seen in both the page and the cloud log.
    await page.getByTestId('cloud-reset').click();
  });
});
