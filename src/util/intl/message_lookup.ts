/** A value inserted into a message by its text form. */
export type MessageArg = string | number;

/** Builds a message's text from its arguments, given in parameter order. */
export type MessageFunction = (...args: MessageArg[]) => string;

/** A message function that ignores its arguments and yields a fixed text. */
export function simpleMessage(text: string): MessageFunction {
  return () => text;
}

/** The message table of one locale: message name to message function. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, MessageFunction>;

  /** The text of the entry for `name`, or undefined when the table has none. */
  lookupMessage(name: string, args: readonly MessageArg[]): string | undefined {
    const build = this.messages.get(name);
    return build === undefined ? undefined : build(...args);
  }
}
