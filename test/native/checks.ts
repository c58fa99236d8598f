import fs from 'node:fs';
import path from 'node:path';
import type vm from 'node:vm';
import type { DevCloud } from '../../dev/cloud/cloud';
import { texts as germanTexts } from '../../src/generated/intl/texts_de';
import { texts as japaneseTexts } from '../../src/generated/intl/texts_ja';
import { MESSAGE_KEYS } from '../../src/generated/intl/message_keys';
import type { MessageTexts } from '../../src/generated/intl/message_keys';
import { CONTROL_TEXT_TABLES } from '../../src/intl/control_texts_tables';
import { ControlTexts } from '../../src/intl/control_texts';
import { settings } from '../../src/settings';
import type { ShadowNode } from './fabric';
import { FatalError } from './runtime';
import type { Platform } from './runtime';
import { Session } from './session';
import type { SessionOptions } from './session';
import { HOME_LABELS, neverShown, SCREEN_TEXTS } from './expected_texts';
import type { TextLocale } from './expected_texts';
import { byViewName, findAll, texts } from './tree';

const TEXT_VIEW = new Set(['RCTText', 'RCTParagraph']);

const ROOT = path.resolve(__dirname, '../..');

export type CheckLocale = 'de-DE' | 'ja-JP';

const CATALOGUE: Record<CheckLocale, MessageTexts> = {
  'de-DE': germanTexts,
  'ja-JP': japaneseTexts,
};

/** The label of the pages' back button in the locale's language. */
const BACK: Record<CheckLocale, string> = {
  'de-DE': CONTROL_TEXT_TABLES.de.back,
  'ja-JP': CONTROL_TEXT_TABLES.ja.back,
};

/** A serial number whose eighth character is "4": a black robot. */
export const BLACK_ROBOT_SN = 'K21A0004C2D3E4F5';

export interface CheckContext {
  platform: Platform;
  script: vm.Script;
  assetsDir: string;
  cloud: DevCloud;
}

/** The view that the screen reader's focus was last sent to, by either platform's way. */
function lastFocused(session: Session): ShadowNode | null {
  // A focus event through the renderer (either platform), or the older call by view tag.
  const focused = [
    ...session.device.accessibilityFocus,
    ...session.runtime.ui.accessibilityEvents.filter(e => e.event === 'focus').map(e => e.tag),
  ];
  return focused.length > 0 ? session.runtime.ui.findByTag(focused[focused.length - 1]) : null;
}

/** Waits until the reader's focus goes to a view that `wanted` accepts. */
async function focusReaches(
  session: Session,
  what: string,
  wanted: (node: ShadowNode) => boolean,
): Promise<ShadowNode> {
  return session.runtime.waitFor(`the screen reader's focus on ${what}`, () => {
    const node = lastFocused(session);
    return node && wanted(node) ? node : null;
  });
}

/** A device's native modules less `SweeperHost`: a host app that did not register it. */
export function withoutHostModule<M>(table: Record<string, M>): Record<string, M> {
  return Object.fromEntries(Object.entries(table).filter(([name]) => name !== 'SweeperHost'));
}

/** Runs `body` in a session and fails when the run had any failure it did not expect. */
export async function inSession<T>(
  ctx: CheckContext,
  options: Omit<SessionOptions, 'platform' | 'script' | 'cloud' | 'assetsDir'>,
  body: (session: Session) => Promise<T>,
  expected: { failures?: RegExp[] } = {},
): Promise<T> {
  const allowed = expected.failures ?? [];
  const session = new Session({ ...ctx, ...options, expectedFailures: allowed });
  let result: T | undefined;
  const problems: string[] = [];
  try {
    result = await body(session);
  } catch (error) {
    problems.push((error as Error).message);
  }
  const failures = await session.close();
  const fatal = session.runtime.unexpectedFatal();
  if (fatal) {
    throw new FatalError(fatal);
  }
  problems.push(
    ...failures.filter(f => !allowed.some(p => p.test(f))).map(f => `the run failed on ${f}`),
    ...allowed.filter(p => !failures.some(f => p.test(f))).map(p => `the run did not report ${p}`),
  );
  if (problems.length > 0) {
    throw new Error(problems.join('; '));
  }
  return result as T;
}

/** Texts that say the page shows something it should not have: a value or a key as text. */
const JUNK = /\b(undefined|null|NaN)\b|\[object \w+\]/;

function keyShown(text: string): string | undefined {
  return MESSAGE_KEYS.find(key => text.includes(key));
}

/** The nodes from the roots down to the first node that passes `test`, or null. */
function pathTo(
  nodes: readonly ShadowNode[],
  test: (n: ShadowNode) => boolean,
): ShadowNode[] | null {
  for (const node of nodes) {
    if (test(node)) {
      return [node];
    }
    const below = pathTo(node.children, test);
    if (below) {
      return [node, ...below];
    }
  }
  return null;
}

/**
 * Starting on `route` (or none) in `locale`: the top screen shows that page's texts as
 * `expected_texts.ts` writes them, and nothing of another locale, no key and no stray value;
 * the home page shows its entries unpainted (opacity 0) under an app bar without a title, and
 * its first entry still opens the guide.
 */
export async function checkRoute(
  ctx: CheckContext,
  route: string,
  locale: TextLocale,
  fontScale = 1,
): Promise<string> {
  const expected = SCREEN_TEXTS[route][locale].shows;
  const never = neverShown(route, locale);
  return inSession(ctx, { locales: [locale], fontScale }, async session => {
    session.start(route || null);
    await session.waitForExactTexts(expected, `the first screen of ${route || 'no route'}`);
    await session.runtime.settle(500);
    const stack = byViewName(session.tree(), 'RNSScreen').length;
    const wanted = route ? 2 : 1;
    if (stack !== wanted) {
      throw new Error(`the navigator holds ${stack} screens, expected ${wanted}`);
    }
    const problems: string[] = [];
    const onScreen = session.screenTexts();
    for (const text of texts(session.tree())) {
      if (never.includes(text)) {
        problems.push(`shows ${JSON.stringify(text)}, which it must not in ${locale}`);
      }
      const key = keyShown(text);
      if (key || JUNK.test(text)) {
        problems.push(`shows ${JSON.stringify(text)}${key ? ` (the key ${key})` : ''}`);
      }
    }
    if (!route) {
      problems.push(...homeProblems(session, onScreen, ctx.platform));
    }
    if (problems.length > 0) {
      throw new Error(`${problems.join('; ')}; the screen shows: ${session.describeScreen()}`);
    }
    if (!route) {
      session.tap(HOME_LABELS[0].trim());
      await session.waitForExactTexts(
        [SCREEN_TEXTS['/page/guide/beginners'][locale].shows[0]],
        'the guide, opened by the unpainted first entry',
      );
    }
    return `${expected.length} texts shown, ${never.length} absent`;
  });
}

/** The home page: an app bar without a title over a column that is laid out but not painted. */
function homeProblems(session: Session, onScreen: readonly string[], platform: Platform): string[] {
  const problems: string[] = [];
  // For touches only: hidden from the screen reader (each platform's way), still tappable.
  const entries = findAll(session.tree(), n => n.props.testID === 'home-entries')[0];
  const hidden =
    platform === 'android'
      ? entries?.props.importantForAccessibility === 'no-hide-descendants'
      : entries?.props.accessibilityElementsHidden === true;
  if (!hidden) {
    problems.push("the home page's entries are not hidden from the screen reader");
  }
  if (onScreen[0] !== '') {
    problems.push(`the app bar's title reads ${JSON.stringify(onScreen[0])}, not ""`);
  }
  const top = session.topScreen();
  for (const label of HOME_LABELS) {
    const chain = pathTo(
      top ? [top] : [],
      n => TEXT_VIEW.has(n.viewName) && texts([n])[0] === label,
    );
    if (!chain) {
      problems.push(`no entry ${JSON.stringify(label)}`);
    } else if (!chain.some(n => n.props.opacity === 0)) {
      problems.push(`the entry ${JSON.stringify(label)} is painted (no opacity 0 above it)`);
    }
  }
  return problems;
}

const USE = 'voice-status-use';
const USING = 'voice-status-using';

/** The innermost view that holds a package's title and one status control: its card. */
function cardOf(session: Session, title: string): ShadowNode {
  const top = session.topScreen();
  const cards = findAll(top ? [top] : [], node => {
    const statuses = findAll(
      node.children,
      n => n.props.testID === USE || n.props.testID === USING,
    );
    return statuses.length === 1 && texts(node.children).includes(title);
  });
  const card = cards[cards.length - 1];
  if (!card) {
    throw new Error(
      `no card "${title}" with a status control; screen: ${session.describeScreen()}`,
    );
  }
  return card;
}

function cardStatus(session: Session, title: string): 'using' | 'use' | null {
  try {
    const card = cardOf(session, title);
    return findAll(card.children, n => n.props.testID === USING).length > 0 ? 'using' : 'use';
  } catch {
    return null;
  }
}

/**
 * The voice package flow: the list through XHR from the dev cloud, the robot's status from the
 * host's emitter, a touch on "Use" sending the apply command, the robot's answer moving the mark.
 */
export async function checkVoiceFlow(ctx: CheckContext, locale: CheckLocale): Promise<string> {
  const t = CATALOGUE[locale];
  return inSession(
    ctx,
    { locales: [locale], host: { sn: `NATIVE-VOICE-${ctx.platform}` } },
    async session => {
      session.start('/page/list/funspeedch');
      await session.waitForTexts(['Classic Butler', 'Klassisch'], 'the voice package cards');
      const list = session.network.find(r => r.url.includes('/clean/voice/getk21list'));
      if (!list || list.status !== 200 || list.responseType !== 'base64') {
        throw new Error(
          'the list did not come through the networking module as bytes with HTTP 200',
        );
      }
      if (
        !list.headers.some(
          ([name, value]) => name.toLowerCase() === 'cookie' && /^q=.*;sid=.*;$/.test(value),
        )
      ) {
        throw new Error('the list request carried no login cookie');
      }
      await session.runtime.waitFor('"In Use" on the package the robot uses', () =>
        cardStatus(session, 'Classic Butler') === 'using' ? true : null,
      );
      if (
        !session.host.log.some(
          e => e.kind === 'event' && String(e.argument).includes('getVoicePackageInfo'),
        )
      ) {
        throw new Error('the status came without an event of the host');
      }
      const use = findAll(cardOf(session, 'Klassisch').children, n => n.props.testID === USE)[0];
      if (use.props.accessibilityLabel !== `${t.voice_package_use}, Klassisch`) {
        throw new Error(
          `the "Use" button is named ${JSON.stringify(use.props.accessibilityLabel)}`,
        );
      }
      session.tapNode(use);
      const apply = await session.runtime.waitFor('the apply command', () =>
        session.network.find(
          r => r.url.includes('/clean/cmd/send') && decodeURIComponent(r.url).includes('"apply"'),
        ),
      );
      if (!decodeURIComponent(apply.url).includes('vp_de_klassik')) {
        throw new Error('the apply command names another package');
      }
      await session.runtime.waitFor("the robot's answer to move the mark", () =>
        cardStatus(session, 'Klassisch') === 'using' &&
        cardStatus(session, 'Classic Butler') === 'use'
          ? true
          : null,
      );
      await session.waitForTexts([t.voice_package_setting_success], 'the success toast', true);
      return 'list via XHR, "In Use" from the host event, apply sent, mark moved';
    },
  );
}

/**
 * Leaving the page ends in the host's exit: the hardware back on Android (the platform's
 * default back handler, as `BackHandler.exitApp` asks), the page's back button on iOS (the
 * host method "exit").
 */
export async function checkExit(ctx: CheckContext, locale: CheckLocale): Promise<string> {
  const t = CATALOGUE[locale];
  return inSession(ctx, { locales: [locale] }, async session => {
    session.start('/page/common/contactAfterSale');
    await session.waitForTexts([t.afterSalePage_title], 'the after-sales page');
    if (ctx.platform === 'android') {
      session.hardwareBack();
      await session.runtime.waitFor('the default back handler', () =>
        session.device.defaultBackPresses > 0 ? true : null,
      );
      if (session.host.exits !== 0) {
        throw new Error('Android called the host method "exit" as well');
      }
      return 'hardware back → default back handler (exitApp)';
    }
    session.tap(BACK[locale]);
    await session.runtime.waitFor('the host method "exit"', () =>
      session.host.exits > 0 ? true : null,
    );
    return 'back button → host exit';
  });
}

/**
 * The account pages: the information page pushes the data page, its confirmation dialog asks
 * the host to clear the account data, and going back twice leaves the module.
 */
export async function checkAccountDeletion(
  ctx: CheckContext,
  locale: CheckLocale,
): Promise<string> {
  const t = CATALOGUE[locale];
  return inSession(ctx, { locales: [locale] }, async session => {
    const screens = () => byViewName(session.tree(), 'RNSScreen').length;
    session.start('/page/clear/account/info');
    await session.waitForTexts([t.btn_clean_account_info], 'the account information page');
    session.tap(t.btn_clean_account_info);
    await session.waitForTexts([t.btn_clean_account], 'the account data page');
    if (screens() !== 3) {
      throw new Error(`the push left ${screens()} screens, expected 3`);
    }
    // The pushed page's heading takes the reader's focus once it has come into view.
    await focusReaches(
      session,
      "the data page's heading",
      n =>
        n.props.accessibilityRole === 'header' &&
        n.props.accessibilityLabel === t.title_clean_account,
    );
    session.tap(t.btn_clean_account);
    await session.waitForTexts([t.clean_account_dialog_content], 'the confirmation dialog');
    const target = lastFocused(session);
    // The dialog hands the reader's focus to its safe action, "Not now".
    if (!target || !texts([target]).includes(t.clean_account_dialog_btn_cancel)) {
      throw new Error("the dialog did not take the screen reader's focus to its cancel action");
    }
    session.tap(t.clean_account_dialog_btn_confirm);
    await session.runtime.waitFor('the host to clear the account data', () =>
      session.host.callsOf('clearAccountData').length === 1 ? true : null,
    );
    await session.runtime.waitFor('the dialog to close', () =>
      session.screenTexts().some(text => text.includes(t.clean_account_dialog_content))
        ? null
        : true,
    );
    const back = () =>
      ctx.platform === 'android' ? session.hardwareBack() : session.tap(BACK[locale]);
    back();
    await session.waitForTexts([t.btn_clean_account_info], 'the information page again');
    // Back on the page beneath, the focus returns to the button that opened the data page.
    await focusReaches(
      session,
      'the button that opened the data page',
      n => n.props.testID === 'clear-account-info-button',
    );
    if (session.host.exits + session.device.defaultBackPresses !== 0) {
      throw new Error('the module left although a module page was still beneath');
    }
    back();
    await session.runtime.waitFor('the exit', () =>
      session.host.exits + session.device.defaultBackPresses === 1 ? true : null,
    );
    return "push and the reader's focus on the heading, dialog with the focus, clearAccountData, back and the focus on the opener, exit";
  });
}

/** The after-sales page copies through the clipboard module: the address, then the template. */
export async function checkClipboard(ctx: CheckContext, locale: CheckLocale): Promise<string> {
  const t = CATALOGUE[locale];
  return inSession(ctx, { locales: [locale] }, async session => {
    session.start('/page/common/contactAfterSale');
    const sn = session.host.currentConfig?.sn ?? '';
    await session.waitForTexts(
      [t.afterSalePage_copy, sn],
      'the after-sales page with the serial number',
    );
    session.tap(t.afterSalePage_copy);
    await session.runtime.waitFor('the address on the clipboard', () =>
      session.device.clipboard === settings.afterSaleEmail ? true : null,
    );
    await session.waitForTexts([t.copy_success], 'the copy toast', true);
    session.tap(t.afterSalePage_copyInfo_copyInfoBtnText);
    await session.runtime.waitFor('the report template on the clipboard', () =>
      session.device.clipboard?.includes(`${t.afterSalePage_copyInfo_info1}${sn}`) ? true : null,
    );
    return 'address and report template copied';
  });
}

/** The guide: the Lottie view committed, its progress moving with the frames, the black robot. */
export async function checkGuide(ctx: CheckContext, locale: CheckLocale): Promise<string> {
  const t = CATALOGUE[locale];
  const black = fs.readFileSync(path.join(ROOT, 'assets/lottie/images/sweeper_black.png'));
  return inSession(
    ctx,
    { locales: [locale], host: { sn: BLACK_ROBOT_SN, model: 'K21' } },
    async session => {
      const rt = session.runtime;
      session.start('/page/guide/beginners');
      await session.waitForTexts([t.title_step_1], 'the guide');
      await rt.waitFor('"lottie loaded"', () => rt.logs.some(l => l.text === 'lottie loaded'));
      const lottie = () =>
        byViewName(
          session.topScreen() ? [session.topScreen() as ShadowNode] : [],
          'LottieAnimationView',
        );
      const first = lottie()[0];
      if (!first) {
        throw new Error(
          `no Lottie view on the guide's first page; screen: ${session.describeScreen()}`,
        );
      }
      const progress = () => rt.ui.lottie.progress(first.tag) ?? NaN;
      const seen = [progress()];
      for (let i = 0; i < 5; i += 1) {
        rt.frames(6);
        seen.push(progress());
      }
      if (!seen.every((p, i) => i === 0 || p > seen[i - 1]) || !(seen[5] > 0)) {
        throw new Error(
          `the animation's progress did not advance with the frames: ${seen.join(', ')}`,
        );
      }
      await rt.waitFor('the black picture to load', () =>
        rt.logs.some(l => l.text.startsWith('blackIcon=')),
      );
      const controls = new ControlTexts(CONTROL_TEXT_TABLES.ja);
      const counter = findAll(session.tree(), n => n.props.testID === 'guide-counter')[0];
      if (counter?.props.accessibilityLabel !== controls.stepCounterLabel(1, 2)) {
        throw new Error(
          `the counter is named ${JSON.stringify(counter?.props.accessibilityLabel)}`,
        );
      }
      session.tap(t.btn_title_next);
      await session.waitForTexts([t.title_step_2], 'step 2');
      // The step change is said in the page's language.
      const said = controls.stepChanged(2, 2, t.title_step_2, true);
      await rt.waitFor(`the announcement "${said}"`, () =>
        session.device.announcements.includes(said) ? true : null,
      );
      // The screen reader's decrement action on the picture goes a step back, as a swipe does.
      const stepPicture = findAll(
        session.topScreen() ? [session.topScreen() as ShadowNode] : [],
        n => n.props.testID === 'guide-step-1',
      )[0];
      if (!stepPicture) {
        throw new Error(`no picture of step 2; screen: ${session.describeScreen()}`);
      }
      rt.ui.dispatch(stepPicture, 'topAccessibilityAction', { actionName: 'decrement' });
      await session.waitForTexts([t.title_step_1], 'step 1 after the decrement action');
      await rt.waitFor('"index=0" in the log', () => rt.logs.some(l => l.text === 'index=0'));
      session.tap(t.btn_title_next);
      await session.waitForTexts([t.title_step_2], 'step 2 again');
      const imageOf = (node: ShadowNode) => {
        const json = JSON.parse(String(node.props.sourceJson ?? '{}')) as {
          assets?: Array<{ id?: string; p?: string }>;
        };
        const asset = json.assets?.find(a => a.id === 'image_2');
        return asset?.p?.startsWith('data:image/png;base64,') ? asset.p : null;
      };
      const picture = await rt.waitFor('the black robot in step 2', () =>
        lottie()
          .map(imageOf)
          .find(p => p !== null),
      );
      const bytes = Buffer.from(picture.split(',')[1], 'base64');
      if (!bytes.equals(black)) {
        throw new Error('image_2 of step 2 is a picture, but not the packaged black robot');
      }
      return `Lottie progress ${seen[0].toFixed(2)}→${seen[5].toFixed(2)}, "${said}" said, decrement went back, black robot in step 2`;
    },
  );
}

/** A change of the device's languages reaches the running module when it comes back. */
export async function checkLocaleChange(ctx: CheckContext): Promise<string> {
  return inSession(ctx, { locales: ['de-DE'] }, async session => {
    session.start('/page/common/contactAfterSale');
    await session.waitForTexts([germanTexts.afterSalePage_title], 'the German page');
    session.device.locales = ['ja-JP'];
    await session.backgroundAndForeground();
    await session.waitForTexts([japaneseTexts.afterSalePage_title], 'the Japanese page');
    return 'de-DE → ja-JP on return to the foreground';
  });
}

// ---- faults: each shows what the preview shows, and the run says which ----------------------

/** Opens the after-sales page; once it has settled, fails with `fault` if a text holds `absent`. */
async function afterSalesPageWithout(
  session: Session,
  t: MessageTexts,
  absent: string,
  fault: string,
): Promise<void> {
  session.start('/page/common/contactAfterSale');
  await session.waitForTexts([t.afterSalePage_title, t.afterSalePage_copyInfo_info1], 'the page');
  await session.runtime.settle(1000);
  if (session.screenTexts().some(s => s.includes(absent))) {
    throw new Error(fault);
  }
}

/** The host app without `SweeperHost`: the run names the module, the page goes on without a serial number. */
export async function checkUnknownModule(ctx: CheckContext, locale: CheckLocale): Promise<string> {
  const t = CATALOGUE[locale];
  return inSession(
    ctx,
    {
      locales: [locale],
      modules: withoutHostModule,
    },
    async session => {
      await afterSalesPageWithout(
        session,
        t,
        session.host.currentConfig?.sn ?? '-',
        'a serial number is shown although there is no host module',
      );
      return 'SweeperHost missing: named by the run; page without serial number';
    },
    {
      failures: [
        /^unknown native module: SweeperHost$/,
        /MissingPluginException: No implementation found for method getSn/,
      ],
    },
  );
}

/** A host answer of the wrong type: the call fails with the method named, as in the preview. */
export async function checkWrongHostType(ctx: CheckContext, locale: CheckLocale): Promise<string> {
  const t = CATALOGUE[locale];
  return inSession(
    ctx,
    { locales: [locale], host: { failures: { getSn: 'wrong-type' } } },
    async session => {
      await afterSalesPageWithout(session, t, '42', 'the wrong reply reached the page');
      return 'getSn replied 42: HostReplyError named, page without serial number';
    },
    { failures: [/HostReplyError: Host method "getSn" replied with an integer; expected a text/] },
  );
}

/** errno 102 from the dev cloud: "Data Error" on the page and the host's login reset 2 s later. */
export async function checkCloudFault(ctx: CheckContext, locale: CheckLocale): Promise<string> {
  const t = CATALOGUE[locale];
  const sn = `NATIVE-102-${ctx.platform}-${locale}`;
  ctx.cloud.setFaults(sn, { reply: 'errno102' });
  try {
    return await inSession(ctx, { locales: [locale], host: { sn } }, async session => {
      session.start('/page/list/funspeedch');
      await session.waitForTexts([t.voice_package_data_error], 'the "Data Error" toast', true);
      const replied = session.runtime.clock.now();
      await session.runtime.waitFor("the host's resetLogin", () =>
        session.host.callsOf('resetLogin').length > 0 ? true : null,
      );
      const after = session.runtime.clock.now() - replied;
      if (after < 1500 || after > 2600) {
        throw new Error(`resetLogin came ${Math.round(after)} ms after the reply, not about 2 s`);
      }
      return `errno 102: "${t.voice_package_data_error}" and resetLogin ${Math.round(after / 100) / 10} s later`;
    });
  } finally {
    ctx.cloud.resetFaults(sn);
  }
}
