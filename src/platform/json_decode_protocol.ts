import type { Piece } from './json_pieces';

/** A decoding job for the worker: a JSON text, or a reply body to decode as UTF-8 first. */
export type DecodeJob =
  | { id: number; text: string }
  | { id: number; bytes: ArrayBuffer; asJson: boolean };

/** The worker's answers to a job: batches of the decoded tree, the plain text, or an error. */
export type DecodeAnswer =
  | { id: number; batch: Piece[]; last: boolean }
  | { id: number; text: string }
  | { id: number; error: { name: string; message: string } };
