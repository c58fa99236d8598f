/*
 * Answers the developer endpoints under `/dev/`, which read or change the simulated state of one
 * serial number. answerDev checks the serial number and the body size once, so `route` can rely on
 * both. Bad input found later is signalled by a RangeError, which answerDev turns into a 400;
 * other errors go on to the caller.
 */
import { REPLY_FAULTS, SERIAL_NUMBER_PATTERN } from './faults';
import { isJsonObject, json } from './reply';
import type { CloudReply, CloudRequest } from './reply';
import type { CloudState } from './state';

/**
 * Swaps JSON.parse's SyntaxError for a RangeError, since only that type becomes a 400 in
 * answerDev.
 */
function parsed(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new RangeError('The request body must be JSON');
  }
}

function route(state: CloudState, request: CloudRequest, sn: string, path: string): CloudReply {
  const { method } = request;
  const body = request.body ?? '';
  // Method and path are matched as one text, so a known path with an unsupported method, such as
  // `PUT log`, gets the 404 below.
  switch (`${method} ${path}`) {
    case 'GET events':
      return { kind: 'events', stream: 'robot', sn, history: [] };
    case 'GET faults':
      return json(200, { sn, faults: state.faults(sn), replyFaults: REPLY_FAULTS });
    case 'POST faults':
    case 'PUT faults':
      return json(200, { sn, faults: state.setFaults(sn, parsed(body)) });
    case 'DELETE faults':
      state.resetFaults(sn);
      return json(200, { sn, faults: state.faults(sn) });
    case 'GET log':
      return json(200, { sn, entries: state.log(sn) });
    case 'GET log/stream':
      // The entries so far travel with the reply, so a console that connects late still sees
      // earlier requests; the robot stream above starts with none.
      return { kind: 'events', stream: 'log', sn, history: state.log(sn) };
    case 'GET robot':
      return json(200, {
        sn,
        currentPackageId: state.robot(sn).currentPackageId,
        hostStreams: state.hostStreams(sn),
      });
    case 'POST robot/event': {
      const sent = parsed(body);
      if (!isJsonObject(sent) || !isJsonObject(sent.event)) {
        throw new RangeError('Send {"event": {...}} with the event as a JSON object');
      }
      return json(200, { delivered: state.sendRobotEvent(sn, sent.event) });
    }
    default:
      return json(404, { error: `No developer endpoint ${method} /dev/${path}` });
  }
}

/** Answers a path under `/dev/`: the endpoints of the simulated host and its console. */
export function answerDev(state: CloudState, request: CloudRequest, url: URL): CloudReply {
  const sn = url.searchParams.get('sn') ?? '';
  if (!SERIAL_NUMBER_PATTERN.test(sn)) {
    return json(400, {
      error: 'Give the serial number as the query parameter "sn" (letters, digits, _ . : -)',
    });
  }
  if (request.body === null) {
    return json(413, { error: 'The request body is too large' });
  }
  try {
    return route(state, request, sn, url.pathname.slice('/dev/'.length));
  } catch (error) {
    if (error instanceof RangeError) {
      return json(400, { error: error.message });
    }
    throw error;
  }
}
