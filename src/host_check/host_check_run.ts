import { EVENT_CHANNEL } from '../protocol';
import type { HostMethod } from '../protocol';
import { HOST_CALL_TIMEOUT_MS } from '../platform/channels';
import { waitingRow } from './check_row';
import type { CheckRow, Verdict } from './check_row';
import type { HostAnswer, HostEventArrival, HostProbe } from './host_answer';
import { shortMessage } from './host_answer';
import { judgeEvent } from './judge_event';
import { expectedReply, judgeReply } from './judge_reply';
import { EXIT_METHOD, METHOD_FORMS, RUN_METHODS } from './reply_forms';
import { LISTEN_MS } from './timing';

export interface HostCheckOptions {
  /** How long a call may go unanswered: the module's own limit unless a test says otherwise. */
  timeoutMs?: number;
  /** How long the event channel is listened to. */
  listenMs?: number;
  /** Events beyond this many are counted, not shown one by one. */
  maxEventRows?: number;
  onChange: (rows: readonly CheckRow[], done: boolean) => void;
}

const MAX_EVENT_ROWS = 20;
const CHANNEL_ROW = 'channel';

/** A reply that cannot even be read (a getter that throws) is a fault of its own. */
function judgeSafely(method: HostMethod, answer: HostAnswer, enveloped: boolean): Verdict {
  try {
    return judgeReply(method, answer, enveloped);
  } catch (error) {
    return {
      state: 'failed',
      reason: 'the reply could not be read',
      arrived: shortMessage((error as Error)?.message ?? error),
      expected: expectedReply(method, enveloped),
    };
  }
}

function describeAnswer(method: HostMethod, answer: HostAnswer, enveloped: boolean): string {
  return judgeSafely(method, answer, enveloped).arrived;
}

/**
 * One run of the self-check against a host: every method but the exit called at once with the
 * protocol's time-out, the event channel listened to for a while, the exit on request. Each
 * answer, late answer, second answer or event updates its row; nothing a host sends can make
 * the run throw or wait beyond its time-outs.
 */
export class HostCheckRun {
  private readonly rows = new Map<string, CheckRow>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly open = new Set<string>();
  private stopListening: (() => void) | null = null;
  private listening = false;
  private events = 0;
  private stopped = false;
  private started = false;
  private readonly timeoutMs: number;
  private readonly listenMs: number;
  private readonly maxEventRows: number;

  constructor(
    private readonly probe: HostProbe,
    private readonly options: HostCheckOptions,
  ) {
    this.timeoutMs = options.timeoutMs ?? HOST_CALL_TIMEOUT_MS;
    this.listenMs = options.listenMs ?? LISTEN_MS;
    this.maxEventRows = options.maxEventRows ?? MAX_EVENT_ROWS;
    for (const method of [...RUN_METHODS, EXIT_METHOD]) {
      const expected = expectedReply(method, probe.enveloped);
      this.rows.set(method, waitingRow(method, method, expected));
    }
    const exit = this.rows.get(EXIT_METHOD);
    if (exit) {
      exit.reason = 'checked only on request: the host then takes the screen away';
    }
    this.rows.set(
      CHANNEL_ROW,
      waitingRow(CHANNEL_ROW, EVENT_CHANNEL, 'events of the form below, or none'),
    );
  }

  /** The rows in report order: methods, exit, the event channel, its events. */
  get currentRows(): readonly CheckRow[] {
    return [...this.rows.values()];
  }

  /** Every method but the exit answered or timed out, and the listening is over. */
  get done(): boolean {
    return RUN_METHODS.every(m => !this.open.has(m)) && !this.listening && this.started;
  }

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.listen();
    RUN_METHODS.forEach(method => this.call(method));
    this.changed();
  }

  /** Calls the exit, last and only when asked: a sound host answers, then leaves. */
  checkExit(): void {
    if (this.stopped || this.open.has(EXIT_METHOD)) {
      return;
    }
    this.call(EXIT_METHOD);
    this.changed();
  }

  /** Ends the run: timers cleared, listening stopped, later answers ignored. */
  stop(): void {
    this.stopped = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.endListening();
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private update(id: string, verdict: Verdict): void {
    const row = this.rows.get(id);
    if (row) {
      this.rows.set(id, { ...row, ...verdict });
    }
  }

  private call(method: HostMethod): void {
    const { argument } = METHOD_FORMS[method];
    const expected = this.rows.get(method)?.expected ?? '';
    let first: HostAnswer | null = null;
    let timedOut = false;
    this.open.add(method);
    this.update(method, {
      state: 'waiting',
      reason: 'waiting for the answer',
      arrived: '',
      expected,
    });
    this.after(this.timeoutMs, () => {
      if (first === null) {
        timedOut = true;
        this.open.delete(method);
        this.update(method, {
          state: 'unanswered',
          reason: `no answer in ${Math.round(this.timeoutMs / 1000)} s`,
          arrived: 'nothing',
          expected,
        });
        this.changed();
      }
    });
    const answer = (next: HostAnswer) => {
      if (this.stopped) {
        return;
      }
      const enveloped = this.probe.enveloped;
      if (first !== null) {
        this.update(method, {
          state: 'failed',
          reason: 'answered twice',
          arrived:
            `first ${describeAnswer(method, first, enveloped)}, ` +
            `then ${describeAnswer(method, next, enveloped)}`,
          expected: `one answer: ${expected}`,
        });
      } else if (timedOut) {
        first = next;
        this.update(method, {
          state: 'unanswered',
          reason: `answered only after the ${Math.round(this.timeoutMs / 1000)} s time-out`,
          arrived: describeAnswer(method, next, enveloped),
          expected,
        });
      } else {
        first = next;
        this.open.delete(method);
        this.update(method, judgeSafely(method, next, enveloped));
      }
      this.changed();
    };
    try {
      this.probe.call(method, argument, answer);
    } catch (error) {
      answer({ kind: 'threw', message: shortMessage((error as Error)?.message ?? error) });
    }
  }

  private listen(): void {
    this.listening = true;
    try {
      this.stopListening = this.probe.listen(EVENT_CHANNEL, arrival => this.onArrival(arrival));
    } catch (error) {
      this.listening = false;
      this.update(CHANNEL_ROW, {
        state: 'failed',
        reason: 'listening threw',
        arrived: shortMessage((error as Error)?.message ?? error),
        expected: 'listen starts the channel',
      });
      return;
    }
    this.after(this.listenMs, () => {
      this.endListening();
      const shown = Math.min(this.events, this.maxEventRows);
      const more = this.events - shown;
      const failedEvents = this.currentRows.some(
        r => r.id.startsWith('event ') && r.state === 'failed',
      );
      this.update(CHANNEL_ROW, {
        state: 'passed',
        reason:
          `listened ${Math.round(this.listenMs / 1000)} s: ${this.events} event(s)` +
          (more > 0 ? `, ${more} not shown` : '') +
          (failedEvents ? ' (see the failed events)' : ''),
        arrived: `${this.events} event(s)`,
        expected: this.rows.get(CHANNEL_ROW)?.expected ?? '',
      });
      this.changed();
    });
  }

  private endListening(): void {
    this.listening = false;
    const stop = this.stopListening;
    this.stopListening = null;
    if (stop) {
      try {
        stop();
      } catch {
        // A cancel that throws ends the listening all the same.
      }
    }
  }

  private onArrival(arrival: HostEventArrival): void {
    if (this.stopped || !this.listening) {
      return;
    }
    let verdict: Verdict | null;
    try {
      verdict = judgeEvent(arrival, EVENT_CHANNEL);
    } catch (error) {
      verdict = {
        state: 'failed',
        reason: 'the event could not be read',
        arrived: shortMessage((error as Error)?.message ?? error),
        expected: 'an event payload of plain values',
      };
    }
    if (verdict === null) {
      return;
    }
    this.events += 1;
    if (this.events <= this.maxEventRows) {
      const id = `event ${this.events}`;
      this.rows.set(id, { id, subject: id, ...verdict });
      this.changed();
    }
  }

  private changed(): void {
    if (!this.stopped) {
      this.options.onChange(this.currentRows, this.done);
    }
  }
}
