import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import fs from 'node:fs';
import path from 'node:path';
import { AXE_LOCALES, SCREEN_STATES, serialNumber } from './screen_states';
import { phone, setPreviewDefaults } from './preview';
import { TEXT_200_SCREEN } from './gallery/scenes';
import { FIXED_COLOUR_CONTRAST } from './fixed_colours';

const REPORTS = path.resolve(__dirname, '../.e2e-artifacts/axe');

interface Finding {
  rule: string;
  impact: string | null;
  /** Selectors of the failing elements. */
  targets: string[];
}

/**
 * axe-core over the module's screen (the preview's host console is dev tooling, not the module).
 * Hidden screens of the stack are display:none, which axe skips by itself.
 */
async function audit(page: Page, skip: readonly string[]): Promise<Result[]> {
  const builder = new AxeBuilder({ page }).exclude('[data-testid="host-console"]');
  if (skip.length > 0) {
    builder.disableRules([...skip]);
  }
  const results = await builder.analyze();
  return results.violations;
}

/**
 * Rules that do not apply to a state. While the loading overlay shows, the whole page beneath
 * it, its title included, is out of the accessibility tree: the page has no heading then.
 */
const NOT_APPLICABLE: Readonly<Record<string, readonly string[]>> = {
  'voice overlay': ['page-has-heading-one'],
};

/** Whether the element of an axe selector is, or lies inside, one matching `selectors`. */
async function matchesAny(page: Page, target: string, selectors: readonly string[]) {
  return page.evaluate(
    ([t, list]) => {
      const el = document.querySelector(t as string);
      return el !== null && (list as string[]).some(s => el.closest(s) !== null);
    },
    [target, selectors] as const,
  );
}

/** Violations left once colour-contrast on the product's own fixed colours is set aside. */
async function unexpected(page: Page, violations: Result[]): Promise<Finding[]> {
  const findings: Finding[] = [];
  for (const v of violations) {
    const targets: string[] = [];
    for (const node of v.nodes) {
      const target = String(node.target[node.target.length - 1]);
      if (v.id === 'color-contrast' && (await matchesAny(page, target, FIXED_COLOUR_CONTRAST))) {
        continue;
      }
      targets.push(`${target} ${node.html.slice(0, 120)}`);
    }
    if (targets.length > 0) {
      findings.push({ rule: v.id, impact: v.impact ?? null, targets });
    }
  }
  return findings;
}

function report(name: string, violations: Result[], left: Finding[]): void {
  fs.mkdirSync(REPORTS, { recursive: true });
  const summary = {
    state: name,
    rules: violations.length,
    nodes: violations.reduce((n, v) => n + v.nodes.length, 0),
    byRule: Object.fromEntries(violations.map(v => [v.id, v.nodes.length])),
    unexpected: left,
  };
  fs.writeFileSync(
    path.join(REPORTS, `${name.replace(/[^a-zA-Z0-9-]+/g, '_')}.json`),
    JSON.stringify(summary, null, 2),
  );
}

test.describe('axe-core on every page and state', () => {
  for (const locale of AXE_LOCALES) {
    for (const state of SCREEN_STATES) {
      test(`${state.name} (${locale})`, async ({ page }) => {
        test.setTimeout(60_000);
        const sn = serialNumber(`AX${locale.slice(0, 2)}`, test.info().workerIndex);
        await state.reach(page, locale, sn);
        const violations = await audit(page, NOT_APPLICABLE[state.name] ?? []);
        const left = await unexpected(page, violations);
        report(`${state.name} ${locale}`, violations, left);
        expect(left, JSON.stringify(left, null, 2)).toEqual([]);
      });
    }
  }
});

/** The standard phone with text at 200 %: half the width and height in the browser. */
test.describe('axe-core with text at 200 %', () => {
  for (const locale of ['en-US', 'de-DE'] as const) {
    for (const state of SCREEN_STATES) {
      test(`${state.name} (${locale}, 200 %)`, async ({ page }) => {
        test.setTimeout(60_000);
        setPreviewDefaults(page, {
          w: String(TEXT_200_SCREEN.width),
          h: String(TEXT_200_SCREEN.height),
        });
        const sn = serialNumber(`AZ${locale.slice(0, 2)}`, test.info().workerIndex);
        await state.reach(page, locale, sn);
        const violations = await audit(page, NOT_APPLICABLE[state.name] ?? []);
        const left = await unexpected(page, violations);
        report(`${state.name} ${locale} 200`, violations, left);
        expect(left, JSON.stringify(left, null, 2)).toEqual([]);
      });
    }
  }
});

test.describe('axe-core on the preview around the module', () => {
  test('the host console, with calls in its log', async ({ page }) => {
    const sn = serialNumber('AXC', test.info().workerIndex);
    await SCREEN_STATES.find(s => s.name === 'after-sales')!.reach(page, 'en-US', sn);
    const results = await new AxeBuilder({ page })
      .include('[data-testid="host-console"]')
      .analyze();
    expect(results.violations.map(v => `${v.id}: ${v.nodes.map(n => n.target).join(' ')}`)).toEqual(
      [],
    );
  });

  test('the frame once the module has exited', async ({ page }) => {
    const sn = serialNumber('AXE', test.info().workerIndex);
    await SCREEN_STATES.find(s => s.name === 'account data')!.reach(page, 'en-US', sn);
    await phone(page).getByTestId('app-bar-back').filter({ visible: true }).click();
    await expect(page.getByTestId('module-exited')).toBeVisible();
    const results = await new AxeBuilder({ page })
      .include('[data-testid="phone-screen"]')
      .analyze();
    expect(results.violations.map(v => `${v.id}: ${v.nodes.map(n => n.target).join(' ')}`)).toEqual(
      [],
    );
  });
});
