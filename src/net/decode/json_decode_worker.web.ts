/// <reference lib="webworker" />
/**
 * The Web Worker that decodes cloud reply bodies off the page's main thread. The decoded tree
 * goes back in batches (json_pieces.ts) so that no single task on the main thread is long.
 */
import type { DecodeAnswer, DecodeJob } from './json_decode_protocol';
import { splitIntoBatches } from './json_pieces';

const scope = self as unknown as DedicatedWorkerGlobalScope;

function answer(message: DecodeAnswer): void {
  scope.postMessage(message);
}

function sendTree(id: number, value: unknown): void {
  let previous: DecodeAnswer | null = null;
  for (const batch of splitIntoBatches(value)) {
    if (previous) {
      answer(previous);
    }
    previous = { id, batch, last: false };
  }
  answer(previous ? { ...previous, last: true } : { id, batch: [], last: true });
}

// Parts of long texts, by job, until the last part has come.
const parts = new Map<number, string[]>();

scope.onmessage = (event: MessageEvent<DecodeJob>) => {
  const job = event.data;
  try {
    if ('text' in job) {
      const list = parts.get(job.id) ?? [];
      list.push(job.text);
      if (job.more) {
        parts.set(job.id, list);
        return;
      }
      parts.delete(job.id);
      sendTree(job.id, JSON.parse(list.join('')));
      return;
    }
    // Decoding with replacement, as the module does everywhere.
    const text = new TextDecoder('utf-8').decode(job.bytes);
    if (job.asJson && text !== '') {
      sendTree(job.id, JSON.parse(text));
    } else {
      answer({ id: job.id, text });
    }
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    answer({ id: job.id, error: { name: e.name, message: e.message } });
  }
};

answer({ ready: true });
