/** Messages of the locale tag "zh_MO": the Traditional Chinese table. */
import { constantMessages, MessageLookupByLibrary } from '../../intl/intl_lookup';
import type { Message } from '../../intl/intl_lookup';
import { MESSAGE_KEYS } from './message_keys';
import type { MessageKey } from './message_keys';
import { texts } from './texts_zh_hant';

function _notInlinedMessages(): Readonly<Record<MessageKey, Message>> {
  return constantMessages(MESSAGE_KEYS, texts);
}

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'zh_MO';
  readonly messages = _notInlinedMessages();
}

let instance: MessageLookup | null = null;

/** The table of "zh_MO", created on first use and kept. */
export function messages(): MessageLookup {
  instance ??= new MessageLookup();
  return instance;
}
