import type { Piece } from './json_pieces';

/**
 * A decoding job for the worker: a JSON text, or a reply body to decode as UTF-8 first. A long
 * text comes in parts, `more` telling whether another part follows.
 */
export type DecodeJob =
  | { id: number; text: string; more: boolean }
  | { id: number; bytes: ArrayBuffer; asJson: boolean };

/**
 * The worker's messages: that it has started, then per job batches of the decoded tree, the
 * plain text, or an error.
 */
export type DecodeAnswer =
  | { ready: true }
  | { id: number; batch: Piece[]; last: boolean }
  | { id: number; text: string }
  | { id: number; error: { name: string; message: string } };
