/**
 * Decoding of cloud reply bodies in the browser: a Web Worker parses, and the tree comes back
 * in batches that are rebuilt one task each (json_pieces.ts). One worker serves every reply and
 * lives as long as the page; without Worker support the sliced reader of native is used.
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

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function nextTask(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, 0));
}

function failAll(error: Error): void {
  const jobs = [...pending.values()];
  pending.clear();
  jobs.forEach(job => job.reject(error));
}

function onAnswer(message: DecodeAnswer): void {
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

function decodeWorker(): Worker | null {
  if (worker || typeof Worker === 'undefined') {
    return worker;
  }
  const created = new Worker(new URL('./json_decode_worker.web.ts', import.meta.url), {
    type: 'module',
  });
  created.onmessage = (event: MessageEvent<DecodeAnswer>) => onAnswer(event.data);
  created.onerror = event => {
    // A broken worker fails what it was doing; the next reply starts a fresh one.
    event.preventDefault();
    created.terminate();
    worker = null;
    failAll(new Error(`The JSON decoding worker stopped: ${event.message || 'unknown error'}`));
  };
  worker = created;
  return worker;
}

function run(job: DecodeJob, transfer: Transferable[]): Promise<unknown> {
  const target = decodeWorker();
  if (!target) {
    return Promise.reject(new Error('No worker available'));
  }
  return new Promise((resolve, reject) => {
    pending.set(job.id, { assembler: new PieceAssembler(), resolve, reject });
    target.postMessage(job, transfer);
  });
}

/** The decoded value of a JSON text; rejects with a SyntaxError for text that is not JSON. */
export function parseJsonInBackground(text: string): Promise<unknown> {
  if (typeof Worker === 'undefined') {
    return parseJsonInSlices(text, nextTask);
  }
  return run({ id: nextId++, text }, []);
}

/** A reply body: its UTF-8 text (malformed bytes replaced), decoded as JSON when `asJson`. */
export async function decodeReplyInBackground(
  bytes: Uint8Array,
  asJson: boolean,
): Promise<unknown> {
  if (typeof Worker === 'undefined') {
    const text = decodeUtf8(bytes);
    return asJson && text !== '' ? parseJsonInSlices(text, nextTask) : text;
  }
  // The body moves to the worker without a copy when it is a whole buffer of its own.
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  const buffer = (whole ? bytes.buffer : bytes.slice().buffer) as ArrayBuffer;
  return run({ id: nextId++, bytes: buffer, asJson }, [buffer]);
}
