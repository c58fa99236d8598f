/**
 * The page of the decode benchmark: builds package-list replies of a given size and decodes
 * them the ways the runner (bench/decode.js) asks for, marking each run in the trace.
 */
import { PARSE_AT_ONCE_CHARS as NATIVE_AT_ONCE } from '../../src/net/decode/decode_limits.ts';
import { PARSE_AT_ONCE_CHARS as WEB_AT_ONCE } from '../../src/net/decode/decode_limits.web.ts';
import { makeReplyDecoder } from '../../src/net/decode/reply_decoder';
import { nextTask } from '../../src/net/decode/next_task.web';
import { newChunkDecoder as nativeChunkDecoder } from '../../src/net/decode/utf8_chunks.ts';
import { newChunkDecoder as webChunkDecoder } from '../../src/net/decode/utf8_chunks.web.ts';
import { sameTree } from '../../test/same_tree';

const LANGS = ['en', 'zh_CN', 'zh_TW', 'zh_HK', 'ja', 'ko', 'de', 'fr', 'es', 'ru', 'it', null];
const TITLES = [
  'Classic Butler',
  '元气少女',
  '溫柔女聲',
  'アイドル',
  '다정한 친구',
  'Klassisch',
  'Le Chef',
];

// The module's decoders as each platform builds them. The native one yields with a message too:
// in a browser a timer would be clamped to 4 ms, which React Native's timers are not.
const web = makeReplyDecoder({
  nextTask,
  newChunkDecoder: webChunkDecoder,
  parseAtOnceChars: WEB_AT_ONCE,
});
const native = makeReplyDecoder({
  nextTask,
  newChunkDecoder: nativeChunkDecoder,
  parseAtOnceChars: NATIVE_AT_ONCE,
});

/** A package-list reply as the cloud sends it, grown to about `bytes` bytes of JSON. */
function packageList(bytes: number): string {
  const list: Array<Record<string, string | null>> = [];
  let size = 60;
  for (let i = 0; size < bytes; i++) {
    const id = `vp_${i.toString(36)}_${(i * 7919).toString(16)}`;
    const pkg = {
      id,
      title: `${TITLES[i % TITLES.length]} ${i}`,
      lang: LANGS[i % LANGS.length],
      subTitle: `Voice package number ${i}, a calm and friendly voice`,
      mp3Url: i % 3 === 0 ? null : `https://cdn.example/voice/samples/${id}.mp3`,
      packetUrl: `https://cdn.example/voice/files/${id}-2.4.1.zip`,
      packetMd5: (i * 2654435761).toString(16).padStart(8, '0').repeat(4).slice(0, 32),
      packetSize: String(2000000 + ((i * 104729) % 3000000)),
      coverUrl: `https://cdn.example/voice/covers/${id}.png`,
    };
    list.push(pkg);
    size += new TextEncoder().encode(JSON.stringify(pkg)).length + 1;
  }
  return JSON.stringify({ errno: 0, errmsg: 'success', data: { list } });
}

/** A reply whose list holds one array nested `depth` deep. */
function deepReply(depth: number): string {
  return `{"errno":0,"data":{"list":[${'['.repeat(depth)}${']'.repeat(depth)}]}}`;
}

/**
 * A reply of about `bytes` bytes whose list holds one long value: a string (with escapes and
 * non-ASCII text in it), a number, or an object with one long key.
 */
function longValueReply(shape: string, bytes: number): string {
  const n = Math.max(1, bytes - 40);
  switch (shape) {
    case 'string':
      // The characters of a package list of the same size, in one string without its quotes.
      return JSON.stringify({ errno: 0, data: { list: [packageList(n).replace(/["\\]/g, "'")] } });
    case 'number':
      return `{"errno":0,"data":{"list":[1.${'7'.repeat(n)}e-${n}]}}`;
    case 'key':
      return `{"errno":0,"data":{"list":[{"${'k'.repeat(n)}":1}]}}`;
    default:
      throw new Error(`No reply shape ${shape}`);
  }
}

const texts = new Map<string, string>();

type Method = 'inline' | 'web-text' | 'web-bytes' | 'native-bytes';
const METHODS: Method[] = ['inline', 'web-text', 'web-bytes', 'native-bytes'];

async function decode(method: Method, text: string): Promise<unknown> {
  switch (method) {
    case 'inline':
      return JSON.parse(text);
    case 'web-text':
      return web.parseJsonText(text);
    case 'web-bytes':
      return web.decodeReplyBytes(new TextEncoder().encode(text), true);
    case 'native-bytes':
      return native.decodeReplyBytes(new TextEncoder().encode(text), true);
  }
}

/** A reply with the awkward parts of JSON: escapes, "__proto__", deep and wide containers. */
function awkwardReply(): string {
  const wide = Array.from({ length: 5000 }, (_, i) => ({ id: `x${i}`, t: 'é\u2028"\\', n: i / 3 }));
  const deep = JSON.parse('['.repeat(200) + ']'.repeat(200)) as unknown;
  const text = JSON.stringify({ errno: 0, data: { list: wide, deep, big: 'z'.repeat(100000) } });
  return text.replace('{"errno"', '{"__proto__":{"polluted":true},"errno"');
}

const bench = {
  /** Decodes awkward replies every way and compares with JSON.parse; returns what differs. */
  async verify(): Promise<string[]> {
    const wrong: string[] = [];
    for (const [name, text] of [
      ['awkward', awkwardReply()],
      ['deep', deepReply(100000)],
    ] as const) {
      const expected = JSON.parse(text) as unknown;
      for (const method of METHODS.slice(1)) {
        const value = (await decode(method, text)) as Record<string, unknown>;
        if (!sameTree(value, expected)) {
          wrong.push(`${method}: different value for the ${name} reply`);
        }
        if (name === 'awkward' && !Object.prototype.hasOwnProperty.call(value, '__proto__')) {
          wrong.push(`${method}: "__proto__" not kept as a member`);
        }
      }
    }
    if ('polluted' in {}) {
      wrong.push('a "__proto__" member reached Object.prototype');
    }
    return wrong;
  },
  /**
   * Makes the reply of a size label ("100 KB", "deep 100000", "string 10 MB"); returns its
   * bytes. `shape`: a package list (by default) or one long string, number or key.
   */
  prepare(label: string, bytes: number, depth: number, shape = 'list'): number {
    const text =
      depth > 0
        ? deepReply(depth)
        : shape === 'list'
          ? packageList(bytes)
          : longValueReply(shape, bytes);
    texts.set(label, text);
    return new TextEncoder().encode(text).length;
  },
  /** One timed run; the body's bytes are made before the start mark, as a reply would have them. */
  async run(method: Method, size: string, label: string): Promise<number> {
    const text = texts.get(size)!;
    const body = method.endsWith('-bytes') ? new TextEncoder().encode(text) : null;
    const started = performance.now();
    console.timeStamp(`${label}:start`);
    let value: unknown;
    if (method === 'web-bytes') {
      value = await web.decodeReplyBytes(body!, true);
    } else if (method === 'native-bytes') {
      value = await native.decodeReplyBytes(body!, true);
    } else {
      value = await decode(method, text);
    }
    console.timeStamp(`${label}:end`);
    const wall = performance.now() - started;
    const list = (value as { data: { list: unknown[] } }).data.list;
    if (!Array.isArray(list) || list.length === 0) {
      throw new Error(`${method} gave no list`);
    }
    return wall;
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
