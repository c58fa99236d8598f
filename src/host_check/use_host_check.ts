import { useCallback, useEffect, useRef, useState } from 'react';
import type { CheckRow } from './check_row';
import type { HostProbe } from './host_answer';
import { HostCheckRun } from './host_check_run';
import { LISTEN_MS } from './timing';
import type { HostCheckOptions } from './host_check_run';

export interface HostCheckState {
  rows: readonly CheckRow[];
  done: boolean;
  /** The run's listening window is over: device values that have not come by now never will. */
  windowOver: boolean;
  /** Counts the runs: values read once per run follow it. */
  runId: number;
  runAgain: () => void;
  checkExit: () => void;
}

type Timing = Pick<HostCheckOptions, 'timeoutMs' | 'listenMs'>;

/** Runs the check against `probe` on mount and on `runAgain`; a new run ends the last one. */
export function useHostCheck(probe: HostProbe, timing: Timing = {}): HostCheckState {
  const [rows, setRows] = useState<readonly CheckRow[]>([]);
  const [done, setDone] = useState(false);
  const [windowOver, setWindowOver] = useState(false);
  const [runId, setRunId] = useState(0);
  const run = useRef<HostCheckRun | null>(null);
  const windowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { timeoutMs, listenMs } = timing;

  const stop = useCallback(() => {
    run.current?.stop();
    run.current = null;
    if (windowTimer.current !== null) {
      clearTimeout(windowTimer.current);
      windowTimer.current = null;
    }
  }, []);

  const start = useCallback(() => {
    stop();
    setWindowOver(false);
    setRunId(id => id + 1);
    // The window also ends for the device rows while a call still waits for its time-out.
    windowTimer.current = setTimeout(() => {
      windowTimer.current = null;
      setWindowOver(true);
    }, listenMs ?? LISTEN_MS);
    const next = new HostCheckRun(probe, {
      timeoutMs,
      listenMs,
      onChange: (current, finished) => {
        if (run.current === next) {
          setRows(current);
          setDone(finished);
          if (finished) {
            setWindowOver(true);
          }
        }
      },
    });
    run.current = next;
    next.start();
  }, [probe, timeoutMs, listenMs, stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  const checkExit = useCallback(() => run.current?.checkExit(), []);
  return { rows, done, windowOver, runId, runAgain: start, checkExit };
}
