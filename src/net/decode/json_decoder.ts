/** Decoding of cloud reply bodies, with this platform's yield and UTF-8 decoder. */
import { nextTask } from './next_task';
import { makeReplyDecoder } from './reply_decoder';
import { newChunkDecoder } from './utf8_chunks';

export const { parseJsonInBackground, decodeReplyInBackground } = makeReplyDecoder({
  nextTask,
  newChunkDecoder,
});
