import type { MessageFunction } from './message_entry.ts';
import type { ZH_SIMPLE_MESSAGES } from './messages_zh.ts';

/** The keys of the messages that are constant texts. */
export type SimpleMessageKey = keyof typeof ZH_SIMPLE_MESSAGES;

/** The keys of the messages that take one argument. */
export type FunctionMessageKey = 'time_left' | 'unit' | 'update' | 'watch_intro';

export type MessageKey = SimpleMessageKey | FunctionMessageKey;

/** Every message of one language: both tables hold exactly these keys. */
export type MessageTable = Record<SimpleMessageKey, string> & Record<FunctionMessageKey, MessageFunction>;
