import type { IncomingMessage, ServerResponse } from 'node:http';
import type { CloudFaults } from './faults';
import { createHttpAdapter } from './http_adapter';
import type { SimulatedRobot, RobotTimings } from './robot';
import { CloudState } from './state';
import type { LogEntry, ReceivedRequest } from './state';

export type { LogEntry, ReceivedRequest } from './state';
export { EVENT_CHANNEL } from '../../src/protocol';

/**
 * The dev cloud: the module's cloud API with a simulated robot per serial number, mounted by
 * the preview server under `/cloud/`, plus the developer endpoints under `/dev/` that the
 * simulated host and its console use (robot events, fault switches, the request log).
 * `answer.ts` answers requests without sockets, `state.ts` holds what the cloud remembers,
 * `faults.ts` the fault switches, and `http_adapter.ts` carries answers out on node:http.
 *
 * Cloud API (POST, every value in the query string, replies in the envelope
 * {"errno", "errmsg", "data"}):
 * - `/cloud/clean/voice/getk21list?sn&hardwareVersion`: the voice packages the robot can use,
 *   with cover URLs on the server's own address;
 * - `/cloud/clean/cmd/send?sn&infoType=21027&data=<command JSON>`: a status or apply command,
 *   answered at once; the robot answers later on `/dev/events`.
 * Every API request must carry "taskid", "devType", "from" and "lang" once each, and a login
 * cookie with non-empty q, t, qid and sid, in "Cookie" (native) or "X-Sweeper-Cookie" (the web
 * build, whose browser may not set "Cookie"); without it the answer is errno 102.
 * errno values: 0 success, 102 not logged in, 103 login expired (fault switch only),
 * 4000 request target that is not a URL path (HTTP 400), 4001 bad or missing parameter,
 * 4004 unknown API, 4005 wrong method, 4010 unknown command, 4013 body too large,
 * 5000 server error.
 *
 * Developer endpoints (JSON unless noted; `sn` is a query parameter of each):
 * - GET `/dev/events`: server-sent events, each `{"channel", "event"}` with the robot's answer
 *   as JSON text, for the simulated host to pass on to the module's event channel;
 * - GET, POST (partial update), DELETE (reset) `/dev/faults`: the fault switches;
 * - GET `/dev/log` and `/dev/log/stream` (server-sent events): requests and robot answers;
 * - GET `/dev/robot`, POST `/dev/robot/event` `{"event": {...}}`: the robot, a custom event.
 * An event stream whose reader falls more than 256 KB behind is closed; EventSource reconnects.
 * Requests that name a host other than a loopback one, or come from a page of another origin,
 * are answered 403 (request_guard.ts).
 */
export interface DevCloud {
  /** Serves the request when it is one of the dev cloud's; false leaves it to the caller. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  /** Ends open event streams, held replies and pending timers. */
  close(): void;
  /** The fault switches of a serial number. */
  faults(sn: string): CloudFaults;
  /** Changes some fault switches of a serial number; throws RangeError for a bad value. */
  setFaults(sn: string, update: Partial<CloudFaults>): CloudFaults;
  /** Switches every fault of one serial number off, or of all when none is given. */
  resetFaults(sn?: string): void;
  /** The simulated robot of a serial number (made on first use). */
  robot(sn: string): SimulatedRobot;
  /** Sends an event as the robot of `sn`; returns how many event streams got it. */
  sendRobotEvent(sn: string, event: Record<string, unknown>): number;
  /** Calls `listener` with every robot event (its JSON text) as it is sent. */
  onRobotEvent(listener: (sn: string, event: string) => void): () => void;
  /** Requests and robot answers of a serial number, oldest first (the last 100). */
  log(sn: string): readonly LogEntry[];
  /**
   * The last 200 API requests as received, login cookie included: for tests, never shown
   * anywhere.
   */
  readonly received: readonly ReceivedRequest[];
  /** How many API requests have arrived since the start. */
  readonly requestCount: number;
  /** Event stream subscribers closed for reading too slowly, since the start. */
  readonly droppedStreams: number;
}

export interface DevCloudOptions {
  robotTimings?: Partial<RobotTimings>;
}

export function createDevCloud(options: DevCloudOptions = {}): DevCloud {
  const state = new CloudState(options);
  const adapter = createHttpAdapter(state);
  return {
    handle: (req, res) => adapter.handle(req, res),
    close() {
      state.close();
      adapter.close();
    },
    faults: sn => state.faults(sn),
    setFaults: (sn, update) => state.setFaults(sn, update),
    resetFaults: sn => state.resetFaults(sn),
    robot: sn => state.robot(sn),
    sendRobotEvent: (sn, event) => state.sendRobotEvent(sn, event),
    onRobotEvent: listener => state.onRobotEvent(listener),
    log: sn => state.log(sn),
    get received() {
      return state.received;
    },
    get requestCount() {
      return state.requestCount;
    },
    get droppedStreams() {
      return adapter.droppedStreams;
    },
  };
}
