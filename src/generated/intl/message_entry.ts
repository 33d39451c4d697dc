/** A value that a message function writes into its text. */
export type MessageArg = string | number;

/** A message that builds its text from its arguments. */
export type MessageFunction = (...args: MessageArg[]) => string;

/** One entry of a message table: a constant text or a message function. */
export type MessageEntry = string | MessageFunction;
