/**
 * The page of the decode benchmark: builds package-list replies of a given size and decodes
 * them the ways the runner (bench/decode.js) asks for, marking each run in the trace.
 */
import {
  decodeReplyInBackground,
  parseJsonInBackground,
} from '../../src/net/decode/json_decoder.web';
import { parseJsonInSlices } from '../../src/net/decode/sliced_json';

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

const texts = new Map<number, string>();

function nextTask(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, 0));
}

type Method = 'inline' | 'worker-text' | 'worker-bytes' | 'sliced';

async function decode(method: Method, text: string): Promise<unknown> {
  switch (method) {
    case 'inline':
      return JSON.parse(text);
    case 'worker-text':
      return parseJsonInBackground(text);
    case 'worker-bytes':
      return decodeReplyInBackground(new TextEncoder().encode(text), true);
    case 'sliced':
      return parseJsonInSlices(text, nextTask);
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
    const text = awkwardReply();
    const expected = JSON.stringify(JSON.parse(text));
    const wrong: string[] = [];
    for (const method of ['worker-text', 'worker-bytes', 'sliced'] as const) {
      const value = (await decode(method, text)) as Record<string, unknown>;
      if (JSON.stringify(value) !== expected) {
        wrong.push(`${method}: different value`);
      }
      if (!Object.prototype.hasOwnProperty.call(value, '__proto__') || 'polluted' in {}) {
        wrong.push(`${method}: "__proto__" not kept as a member`);
      }
    }
    return wrong;
  },
  prepare(bytes: number): number {
    const text = packageList(bytes);
    texts.set(bytes, text);
    return new TextEncoder().encode(text).length;
  },
  /** One timed run; the body's bytes are made before the start mark, as a reply would have them. */
  async run(method: Method, bytes: number, label: string): Promise<number> {
    const text = texts.get(bytes)!;
    const body = method === 'worker-bytes' ? new TextEncoder().encode(text) : null;
    const started = performance.now();
    console.timeStamp(`${label}:start`);
    const value =
      method === 'worker-bytes'
        ? await decodeReplyInBackground(body!, true)
        : await decode(method, text);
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
