/**
 * Carrying a decoded JSON tree from a worker to the main thread in pieces. Receiving a whole
 * tree costs the main thread about what parsing it there would (every object is rebuilt in one
 * task); sent as a series of small batches, each batch is rebuilt in a task of its own and the
 * page stays responsive in between.
 *
 * A container too big for one batch is sent as an empty shell followed by its members; members
 * arrive in order, so member order, array indices and duplicate-free keys come out as sent.
 */
import { defineMember } from './sliced_json';

export type PathKey = string | number;

/** Sets `value` at `path` (the root when the path is empty). */
export const SET = 0;
/** Appends each item of `value` to the array at `path`. */
export const PUSH = 1;
/** Defines each [key, value] pair of `value` on the object at `path`. */
export const ENTRIES = 2;

export type Piece =
  | [typeof SET, PathKey[], unknown]
  | [typeof PUSH, PathKey[], unknown[]]
  | [typeof ENTRIES, PathKey[], Array<[string, unknown]>];

/** Rough cost units of one batch: about the length of the JSON text it stands for. */
export const DEFAULT_BATCH_UNITS = 8 * 1024;

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value's size in units, counted only up to just past `cap`. */
function sizeUpTo(value: unknown, cap: number): number {
  let total = 0;
  const pending: unknown[] = [value];
  while (pending.length > 0 && total <= cap) {
    const next = pending.pop();
    if (typeof next === 'string') {
      total += next.length + 2;
    } else if (Array.isArray(next)) {
      total += 2 + next.length;
      for (let i = 0; i < next.length && total <= cap; i++) {
        pending.push(next[i]);
      }
    } else if (isObject(next)) {
      total += 2;
      for (const key of Object.keys(next)) {
        total += key.length + 4;
        pending.push(next[key]);
        if (total > cap) {
          break;
        }
      }
    } else {
      total += 6;
    }
  }
  return total;
}

/** Cuts a decoded tree into batches of pieces of about `units` each, in the order to apply. */
export function* splitIntoBatches(
  value: unknown,
  units: number = DEFAULT_BATCH_UNITS,
): Generator<Piece[], void, void> {
  let batch: Piece[] = [];
  let batchUnits = 0;

  function* add(piece: Piece, pieceUnits: number): Generator<Piece[], void, void> {
    if (batch.length > 0 && batchUnits + pieceUnits > units) {
      yield batch;
      batch = [];
      batchUnits = 0;
    }
    batch.push(piece);
    batchUnits += pieceUnits + 8;
  }

  function* emit(path: PathKey[], node: unknown): Generator<Piece[], void, void> {
    const size = sizeUpTo(node, units);
    if (size <= units || !(Array.isArray(node) || isObject(node))) {
      yield* add([SET, path, node], size);
      return;
    }
    if (Array.isArray(node)) {
      yield* add([SET, path, []], 2);
      let run: unknown[] = [];
      let runUnits = 0;
      for (let i = 0; i < node.length; i++) {
        const item = node[i];
        const itemUnits = sizeUpTo(item, units);
        if (itemUnits > units || runUnits + itemUnits > units) {
          if (run.length > 0) {
            yield* add([PUSH, path, run], runUnits);
            run = [];
            runUnits = 0;
          }
          if (itemUnits > units) {
            yield* emit([...path, i], item);
            continue;
          }
        }
        run.push(item);
        runUnits += itemUnits;
      }
      if (run.length > 0) {
        yield* add([PUSH, path, run], runUnits);
      }
      return;
    }
    yield* add([SET, path, {}], 2);
    let run: Array<[string, unknown]> = [];
    let runUnits = 0;
    for (const key of Object.keys(node)) {
      const member = node[key];
      const memberUnits = sizeUpTo(member, units) + key.length + 4;
      if (memberUnits > units || runUnits + memberUnits > units) {
        if (run.length > 0) {
          yield* add([ENTRIES, path, run], runUnits);
          run = [];
          runUnits = 0;
        }
        if (memberUnits > units) {
          yield* emit([...path, key], member);
          continue;
        }
      }
      run.push([key, member]);
      runUnits += memberUnits;
    }
    if (run.length > 0) {
      yield* add([ENTRIES, path, run], runUnits);
    }
  }

  yield* emit([], value);
  if (batch.length > 0) {
    yield batch;
  }
}

/** Rebuilds the tree from the batches of `splitIntoBatches`, applied in the order sent. */
export class PieceAssembler {
  private root: unknown = undefined;

  get result(): unknown {
    return this.root;
  }

  apply(batch: readonly Piece[]): void {
    for (const piece of batch) {
      this.applyPiece(piece);
    }
  }

  private applyPiece(piece: Piece): void {
    const path = piece[1];
    if (piece[0] === SET) {
      if (path.length === 0) {
        this.root = piece[2];
        return;
      }
      const parent = this.at(path, path.length - 1);
      const key = path[path.length - 1];
      if (Array.isArray(parent)) {
        parent[key as number] = piece[2];
      } else {
        defineMember(parent, String(key), piece[2]);
      }
      return;
    }
    const target = this.at(path, path.length);
    if (piece[0] === PUSH) {
      const items = piece[2];
      const list = target as unknown[];
      for (let i = 0; i < items.length; i++) {
        list.push(items[i]);
      }
      return;
    }
    const object = target as JsonObject;
    for (const [key, member] of piece[2]) {
      defineMember(object, key, member);
    }
  }

  /** The container reached by the first `depth` keys of `path`. */
  private at(path: readonly PathKey[], depth: number): unknown[] | JsonObject {
    let node: unknown = this.root;
    for (let i = 0; i < depth; i++) {
      node = (node as Record<PathKey, unknown>)[path[i]];
    }
    if (!(Array.isArray(node) || isObject(node))) {
      throw new Error('A decoded piece arrived for a place that does not exist');
    }
    return node;
  }
}
