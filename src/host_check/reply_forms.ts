import { HOST_METHODS } from '../protocol';
import type { HostMethod } from '../protocol';

/**
 * What a reply's value must be: anything (ignored), a text (`nonEmpty`: a page cannot use an
 * empty one), an integer, a truth value, or the login map of four texts.
 */
export type ReplyForm =
  | { kind: 'any' }
  | { kind: 'text'; nonEmpty: boolean }
  | { kind: 'integer' }
  | { kind: 'boolean' }
  | { kind: 'login' };

export interface MethodForm {
  reply: ReplyForm;
  /** The call's argument: a valid one that changes the least on the host's side. */
  argument: unknown;
}

const ANY: MethodForm = { reply: { kind: 'any' }, argument: null };
const TEXT: MethodForm = { reply: { kind: 'text', nonEmpty: true }, argument: null };
const BOOLEAN: MethodForm = { reply: { kind: 'boolean' }, argument: null };

/** Keyed by the protocol's method type, so a method added there cannot be left out here. */
export const METHOD_FORMS: Readonly<Record<HostMethod, MethodForm>> = {
  exit: ANY,
  goToNetCheck: ANY,
  getHardwareVersion: { reply: { kind: 'integer' }, argument: null },
  resetLogin: ANY,
  getAppFrom: TEXT,
  getUserInfo: { reply: { kind: 'login' }, argument: null },
  clearGroupAccountData: BOOLEAN,
  clearAccountData: BOOLEAN,
  // "Leave it off": the call is checked without switching the robot's quiet period on.
  turnOnDefaultDoNotDisturb: { reply: { kind: 'boolean' }, argument: false },
  getModel: TEXT,
  getSn: TEXT,
};

export const LOGIN_KEYS = ['q', 't', 'qid', 'sid'] as const;

/** The method that leaves the module: checked last, and only when the user asks. */
export const EXIT_METHOD: HostMethod = 'exit';

/** The methods a run checks at once: every protocol method but the exit, in protocol order. */
export const RUN_METHODS: readonly HostMethod[] = HOST_METHODS.filter(m => m !== EXIT_METHOD);

/** What the form asks for, in the report's words. */
export function expectedText(form: ReplyForm): string {
  switch (form.kind) {
    case 'any':
      return 'any value (ignored)';
    case 'text':
      return form.nonEmpty ? 'a non-empty text' : 'a text';
    case 'integer':
      return 'an integer';
    case 'boolean':
      return 'a truth value';
    case 'login':
      return 'a map with the texts "q", "t", "qid" and "sid"';
  }
}
