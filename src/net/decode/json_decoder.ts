/** Decoding of cloud reply bodies, with this platform's yield and UTF-8 decoder. */
import { PARSE_AT_ONCE_CHARS } from './decode_limits';
import { nextTask } from './next_task';
import { makeReplyDecoder } from './reply_decoder';
import { newChunkDecoder } from './utf8_chunks';

export const { parseJsonText, decodeReplyBytes } = makeReplyDecoder({
  nextTask,
  newChunkDecoder,
  parseAtOnceChars: PARSE_AT_ONCE_CHARS,
});
