import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

const SHOTS = path.resolve(__dirname, '../.e2e-artifacts/screens');

const defaults = new WeakMap<Page, Record<string, string>>();

/** Query parameters that every later `openPreview` of `page` adds (a screen size, say). */
export function setPreviewDefaults(page: Page, query: Record<string, string>): void {
  defaults.set(page, query);
}

/** Opens the preview with query parameters (route, locale, sn, fail, ...). */
export async function openPreview(page: Page, query: Record<string, string> = {}): Promise<void> {
  const search = new URLSearchParams({ ...defaults.get(page), ...query }).toString();
  await page.goto(`/${search ? `?${search}` : ''}`);
  await expect(page.getByTestId('host-console')).toBeVisible();
}

/** The phone's screen, where the module runs. */
export function phone(page: Page): Locator {
  return page.getByTestId('phone-screen');
}

/** Host calls of one method in the console's log, each as its rendered line. */
export function hostCalls(page: Page, method: string): Locator {
  return page.locator(`[data-testid="log-call"][data-method="${method}"]`);
}

/** Saves a screenshot of the phone for people to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await phone(page).screenshot({ path: path.join(SHOTS, `${name}.png`) });
}
