import { EVENT_CHANNEL } from '../../src/protocol';
import type { HostMethod } from '../../src/protocol';
import { hostCheckTexts } from '../../src/host_check/check_texts';
import type { HostCheckTexts } from '../../src/host_check/check_texts';
import type { CheckState } from '../../src/host_check/check_row';
import { EXIT_METHOD, METHOD_FORMS, RUN_METHODS } from '../../src/host_check/reply_forms';
import { LISTEN_MS } from '../../src/host_check/timing';
import { Locale } from '../../src/platform/locale';
import { DEFAULT_CONFIG, FAILURE_MODES } from '../../web/sim/host_config';
import type { FailureMode, HostConfig } from '../../web/sim/host_config';
import { inSession, withoutHostModule } from './checks';
import type { CheckContext, CheckLocale } from './checks';
import type { Session } from './session';
import { findAll, texts } from './tree';

/** Past the protocol's 30 s time-out of a call that is never answered. */
const PAST_TIME_OUT_MS = 35_000;
const STATES: readonly CheckState[] = ['waiting', 'passed', 'failed', 'unanswered'];

interface ShownRow {
  subject: string;
  state: CheckState;
  label: string;
}

/** The rows as a screen reader hears them: "<subject>: <state>. <details>". */
function shownRows(session: Session, words: HostCheckTexts): ShownRow[] {
  return findAll(session.tree(), n => n.props.role === 'listitem').map(node => {
    const label = String(node.props.accessibilityLabel ?? '');
    const [subject, rest = ''] = label.split(/: (.*)/s);
    const state = STATES.find(s => rest.startsWith(`${words[s]}.`)) ?? 'waiting';
    return { subject, state, label };
  });
}

function summary(session: Session): string {
  const node = findAll(session.tree(), n => n.props.testID === 'host-check-summary')[0];
  return node ? texts([node]).join('') : '';
}

/** Lets one run end: the host answers, the listening window and any time-out pass. */
async function finishRun(session: Session, words: HostCheckTexts, longest: number) {
  await session.runtime.settle(100);
  session.runtime.advance(longest);
  await session.runtime.waitFor('the self-check summary', () =>
    summary(session) !== '' && summary(session) !== words.running ? true : null,
  );
  return shownRows(session, words);
}

/** Fails unless exactly the rows of `faulty` have those states and every other row passed. */
function expectRows(
  rows: readonly ShownRow[],
  faulty: Readonly<Record<string, CheckState>>,
  what: string,
): void {
  const wrong = rows.filter(row => {
    const due = faulty[row.subject] ?? (row.subject === EXIT_METHOD ? 'waiting' : 'passed');
    return row.state !== due;
  });
  const missing = Object.keys(faulty).filter(s => !rows.some(r => r.subject === s));
  if (wrong.length > 0 || missing.length > 0) {
    throw new Error(
      `${what}: ${wrong.map(r => `"${r.label}"`).join('; ')}` +
        (missing.length > 0 ? `; no row for ${missing.join(', ')}` : ''),
    );
  }
}

/** The row a host fault must fail: a wrong type is no fault where any reply is accepted. */
function dueState(method: HostMethod, mode: FailureMode): CheckState | null {
  if (mode === 'never') {
    return 'unanswered';
  }
  return mode === 'wrong-type' && METHOD_FORMS[method].reply.kind === 'any' ? null : 'failed';
}

/**
 * The host self-check against the stand-in's host: every row passes; then each failure the
 * host can be switched to, method by method, fails that method's row and no other; malformed
 * events fail their rows; the exit is called only from its button.
 */
export async function checkHostSelfCheck(ctx: CheckContext, locale: CheckLocale): Promise<string> {
  const words = hostCheckTexts(Locale.parse(locale));
  const base: HostConfig = {
    ...DEFAULT_CONFIG,
    appFrom: `novalu_app_${ctx.platform}`,
    latencyMs: 0,
  };
  return inSession(ctx, { locales: [locale] }, async session => {
    session.startHostCheck();
    const first = await finishRun(session, words, LISTEN_MS + 100);
    expectRows(first, {}, 'against the sound host');
    // iOS has no live regions: the finished summary is announced to VoiceOver.
    if (ctx.platform === 'ios' && !session.device.announcements.includes(summary(session))) {
      throw new Error(`the summary was not announced: ${session.device.announcements.join(' | ')}`);
    }
    if (first.length !== RUN_METHODS.length + 4) {
      throw new Error(`expected ${RUN_METHODS.length + 4} rows, saw ${first.length}`);
    }
    const runAgain = () => session.tap(words.runAgain);

    let faults = 0;
    for (const method of RUN_METHODS) {
      for (const mode of FAILURE_MODES.filter(m => m !== 'ok')) {
        session.host.setConfig({ ...base, failures: { [method]: mode } });
        runAgain();
        const rows = await finishRun(
          session,
          words,
          mode === 'never' ? PAST_TIME_OUT_MS : LISTEN_MS + 100,
        );
        const due = dueState(method, mode);
        expectRows(rows, due ? { [method]: due } : {}, `${method} switched to "${mode}"`);
        faults += due ? 1 : 0;
      }
    }

    session.host.setConfig(base);
    runAgain();
    await session.runtime.settle(50);
    session.host.emit(EVENT_CHANNEL, '{"cmd":"getVoicePackageInfo","curVoicePackage":"vp_1"}');
    session.host.emit(EVENT_CHANNEL, 'not JSON');
    session.host.emit(EVENT_CHANNEL, '{"cmd":"apply"}');
    const withEvents = await finishRun(session, words, LISTEN_MS + 100);
    expectRows(withEvents, { 'event 2': 'failed', 'event 3': 'failed' }, 'with events');
    if (!withEvents.some(r => r.subject === 'event 1')) {
      throw new Error('the sound event has no row');
    }

    if (session.host.callsOf(EXIT_METHOD).length !== 0) {
      throw new Error('the self-check called "exit" before it was asked to');
    }
    session.tap(words.checkExit);
    await session.runtime.waitFor('the exit row', () =>
      shownRows(session, words).find(r => r.subject === EXIT_METHOD)?.state === 'passed'
        ? true
        : null,
    );
    if (session.host.exits !== 1) {
      throw new Error(`the host saw ${session.host.exits} exits`);
    }
    return `${first.length} rows pass; ${faults} host faults each fail their own row; bad events fail theirs; exit on request`;
  });
}

/** A host app without `SweeperHost` at all: every method's row fails, naming the missing handler. */
export async function checkHostSelfCheckWithoutHost(
  ctx: CheckContext,
  locale: CheckLocale,
): Promise<string> {
  const words = hostCheckTexts(Locale.parse(locale));
  return inSession(
    ctx,
    {
      locales: [locale],
      modules: withoutHostModule,
    },
    async session => {
      session.startHostCheck();
      const rows = await finishRun(session, words, LISTEN_MS + 100);
      const faulty = Object.fromEntries<CheckState>(RUN_METHODS.map(method => [method, 'failed']));
      expectRows(rows, { ...faulty, 'event 1': 'failed' }, 'without SweeperHost');
      const unnamed = rows.filter(
        r => (RUN_METHODS as readonly string[]).includes(r.subject) && !/SweeperHost/.test(r.label),
      );
      if (unnamed.length > 0) {
        throw new Error(`rows that do not name the missing module: ${unnamed[0].label}`);
      }
      return `every method row fails: "${rows[0].label}"`;
    },
    { failures: [/^unknown native module: SweeperHost$/] },
  );
}
