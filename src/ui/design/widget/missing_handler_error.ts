import { MissingPluginException } from '../../../platform';

/** The canvas called a method the app does not answer; the host hears it as not implemented. */
export class MissingHandlerError extends MissingPluginException {
  constructor(channel: string, method: string) {
    super(channel, method);
    this.message = `${method} was invoked but has no handler`;
  }
}
