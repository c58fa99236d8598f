/** A decoded JSON object with text keys. */
export type JsonObject = { [key: string]: unknown };

/** One member of a voice package in its JSON form, in the order it is read and written. */
const MEMBERS = [
  ['id', true],
  ['title', true],
  ['lang', false],
  ['subTitle', true],
  ['mp3Url', false],
  ['packetUrl', false],
  ['packetMd5', false],
  ['packetSize', false],
  ['coverUrl', true],
] as const;

type Member = (typeof MEMBERS)[number][0];

export class FunSpeechPackageFormatError extends Error {
  constructor(member: string, problem: string) {
    super(`voice package member "${member}" ${problem}`);
    this.name = 'FunSpeechPackageFormatError';
  }
}

function kind(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'an array';
  }
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * A voice package as the cloud lists it, with the two flags the model keeps on it. The model
 * never changes a package it has handed out: a new status is a new package (`withStatus`), so
 * a view can tell a changed package from an unchanged one by its identity.
 */
export class FunSpeechPackage {
  /** True for the package the robot uses. */
  isUsing = false;
  /** True once the robot has reported which package it uses. */
  statusKnown = false;

  private constructor(
    readonly id: string,
    readonly title: string,
    readonly lang: string,
    readonly subTitle: string,
    readonly mp3Url: string,
    readonly packetUrl: string,
    readonly packetMd5: string,
    readonly packetSize: string,
    readonly coverUrl: string,
  ) {}

  /**
   * Reads a package. Required members must be text; optional ones text, null or absent (then
   * empty). Anything else fails, so no partly read package exists.
   */
  static fromJson(json: JsonObject): FunSpeechPackage {
    const read = ([name, required]: (typeof MEMBERS)[number]): string => {
      const value = Object.prototype.hasOwnProperty.call(json, name) ? json[name] : undefined;
      if (typeof value === 'string') {
        return value;
      }
      if (required) {
        throw new FunSpeechPackageFormatError(
          name,
          value === undefined ? 'is missing' : `must be text, not ${kind(value)}`,
        );
      }
      if (value === undefined || value === null) {
        return '';
      }
      throw new FunSpeechPackageFormatError(name, `must be text or null, not ${kind(value)}`);
    };
    const v = MEMBERS.map(read);
    return new FunSpeechPackage(v[0], v[1], v[2], v[3], v[4], v[5], v[6], v[7], v[8]);
  }

  /** This package with the given flags: itself when they are already so, otherwise a copy. */
  withStatus(isUsing: boolean, statusKnown: boolean): FunSpeechPackage {
    if (this.isUsing === isUsing && this.statusKnown === statusKnown) {
      return this;
    }
    const copy = new FunSpeechPackage(
      this.id,
      this.title,
      this.lang,
      this.subTitle,
      this.mp3Url,
      this.packetUrl,
      this.packetMd5,
      this.packetSize,
      this.coverUrl,
    );
    copy.isUsing = isUsing;
    copy.statusKnown = statusKnown;
    return copy;
  }

  /** The short printed form of a log line: which package, and its two flags. */
  toString(): string {
    return `FunSpeechPackage(id=${this.id}, isUsing=${this.isUsing}, statusKnown=${this.statusKnown})`;
  }

  /** The nine members in their order; an empty text is written as null. */
  toJson(): Record<Member, string | null> {
    const out = {} as Record<Member, string | null>;
    for (const [name] of MEMBERS) {
      const value = this[name];
      out[name] = value === '' ? null : value;
    }
    return out;
  }
}
