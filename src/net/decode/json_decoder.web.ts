/**
 * Decoding of cloud reply bodies in the browser: a Web Worker parses, and the tree comes back
 * in batches that are rebuilt one task each (json_pieces.ts). One worker serves every reply and
 * lives as long as the page. Where no worker can run (no Worker support, or its script does not
 * load), the sliced reader of native does the work on this thread, still in short tasks.
 */
import type { DecodeAnswer, DecodeJob } from './json_decode_protocol';
import { PieceAssembler } from './json_pieces';
import { parseJsonInSlices } from './sliced_json';
import { decodeUtf8 } from './utf8';

interface Pending {
  assembler: PieceAssembler;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

interface Queued {
  /** The job's messages: one, or the parts of a long text. */
  job: DecodeJob[];
  fallback: () => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

type WorkerState =
  | { kind: 'none' }
  | { kind: 'starting'; worker: Worker; queue: Queued[] }
  | { kind: 'ready'; worker: Worker }
  | { kind: 'unavailable' };

/** Characters of a text per message to the worker. */
const TEXT_PART_CHARS = 64 * 1024;

let state: WorkerState = { kind: typeof Worker === 'undefined' ? 'unavailable' : 'none' };
let nextId = 1;
const pending = new Map<number, Pending>();

/** A task of its own, without the clamping of nested timers. */
function nextTask(): Promise<void> {
  return new Promise(resolve => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Posts a job's messages; a failure while posting fails the job. */
function send(worker: Worker, item: Queued): void {
  postParts(worker, item).catch(error => {
    pending.delete(item.job[0].id);
    item.reject(error instanceof Error ? error : new Error(String(error)));
  });
}

async function postParts(worker: Worker, item: Queued): Promise<void> {
  pending.set(item.job[0].id, {
    assembler: new PieceAssembler(),
    resolve: item.resolve,
    reject: item.reject,
  });
  for (let i = 0; i < item.job.length; i++) {
    if (i > 0) {
      // Copying a text into a message takes time in proportion: one part per task.
      await nextTask();
    }
    const message = item.job[i];
    worker.postMessage(message, 'bytes' in message ? [message.bytes] : []);
  }
}

function onAnswer(worker: Worker, message: DecodeAnswer): void {
  if ('ready' in message) {
    if (state.kind === 'starting' && state.worker === worker) {
      const queue = state.queue;
      state = { kind: 'ready', worker };
      queue.forEach(item => send(worker, item));
    }
    return;
  }
  const job = pending.get(message.id);
  if (!job) {
    return;
  }
  if ('error' in message) {
    pending.delete(message.id);
    const error =
      message.error.name === 'SyntaxError'
        ? new SyntaxError(message.error.message)
        : new Error(message.error.message);
    job.reject(error);
  } else if ('text' in message) {
    pending.delete(message.id);
    job.resolve(message.text);
  } else {
    try {
      job.assembler.apply(message.batch);
    } catch (error) {
      pending.delete(message.id);
      job.reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    if (message.last) {
      pending.delete(message.id);
      job.resolve(job.assembler.result);
    }
  }
}

function onWorkerError(worker: Worker, event: ErrorEvent): void {
  event.preventDefault();
  worker.terminate();
  if (state.kind === 'starting' && state.worker === worker) {
    // The script never ran (blocked or missing): nothing was sent, so the queue is decoded here.
    const queue = state.queue;
    state = { kind: 'unavailable' };
    queue.forEach(item => item.fallback().then(item.resolve, item.reject));
    return;
  }
  // A worker that broke while working fails its jobs; the next reply starts a fresh one.
  state = { kind: 'none' };
  const jobs = [...pending.values()];
  pending.clear();
  const reason = event.message || 'it stopped unexpectedly';
  jobs.forEach(job => job.reject(new Error(`The JSON decoding worker failed: ${reason}`)));
}

function startWorker(): Worker {
  const worker = new Worker(new URL('./json_decode_worker.web.ts', import.meta.url), {
    type: 'module',
  });
  worker.onmessage = (event: MessageEvent<DecodeAnswer>) => onAnswer(worker, event.data);
  worker.onerror = event => onWorkerError(worker, event);
  return worker;
}

function run(job: DecodeJob[], fallback: () => Promise<unknown>): Promise<unknown> {
  if (state.kind === 'unavailable') {
    return fallback();
  }
  return new Promise((resolve, reject) => {
    const item: Queued = { job, fallback, resolve, reject };
    if (state.kind === 'ready') {
      send(state.worker, item);
    } else if (state.kind === 'starting') {
      state.queue.push(item);
    } else {
      state = { kind: 'starting', worker: startWorker(), queue: [item] };
    }
  });
}

/** The decoded value of a JSON text; rejects with a SyntaxError for text that is not JSON. */
export function parseJsonInBackground(text: string): Promise<unknown> {
  const id = nextId++;
  const job: DecodeJob[] = [];
  for (let start = 0; start === 0 || start < text.length; start += TEXT_PART_CHARS) {
    const end = start + TEXT_PART_CHARS;
    job.push({ id, text: text.slice(start, end), more: end < text.length });
  }
  return run(job, () => parseJsonInSlices(text, nextTask));
}

/** A reply body: its UTF-8 text (malformed bytes replaced), decoded as JSON when `asJson`. */
export function decodeReplyInBackground(bytes: Uint8Array, asJson: boolean): Promise<unknown> {
  // The body moves to the worker without a copy when it is a whole buffer of its own.
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  const buffer = (whole ? bytes.buffer : bytes.slice().buffer) as ArrayBuffer;
  return run([{ id: nextId++, bytes: buffer, asJson }], async () => {
    const text = decodeUtf8(new Uint8Array(buffer));
    return asJson && text !== '' ? parseJsonInSlices(text, nextTask) : text;
  });
}
