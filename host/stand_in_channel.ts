import {
  MissingPluginException,
  PlatformException,
  copyStandardValue,
  type MethodCallHandler,
  type StandardValue,
} from '../src/platform';

/** How the stand-in answers one method: a handler of the host's own, or a forced outcome. */
export type HostMethod = (args: StandardValue) => StandardValue | Promise<StandardValue>;

export interface MethodOverride {
  /** Answer this value instead of running the method. */
  answer?: StandardValue;
  /** Fail with this platform error. */
  error?: { code: string; message?: string; details?: StandardValue };
  /** Fail as a method the host does not implement. */
  notImplemented?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Hold the answer until this settles (tests catching a call in flight). */
  until?: Promise<unknown>;
}

export interface LoggedCall {
  readonly method: string;
  readonly args: StandardValue;
}

/** Stands in the call log for the arguments of a concealed method. */
export const CONCEALED_ARGUMENTS = '<concealed>';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One channel of the stand-in host: its methods, its call log and the app's handler. */
export class StandInChannel {
  readonly calls: LoggedCall[] = [];
  private readonly methods = new Map<string, HostMethod>();
  private readonly overrides = new Map<string, MethodOverride>();
  private readonly concealed = new Set<string>();
  private appHandler: MethodCallHandler | null = null;

  constructor(readonly name: string) {}

  /** Defines how the host answers `method`. */
  handle(method: string, answer: HostMethod): this {
    this.methods.set(method, answer);
    return this;
  }

  override(method: string, override: MethodOverride): this {
    this.overrides.set(method, override);
    return this;
  }

  /** Keeps the method's arguments (credentials) out of the call log. */
  conceal(method: string): this {
    this.concealed.add(method);
    return this;
  }

  clearOverrides(): void {
    this.overrides.clear();
  }

  callsOf(method: string): StandardValue[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  async receive(method: string, args: StandardValue): Promise<StandardValue> {
    const sent = copyStandardValue(args, `${this.name}.${method} arguments`);
    this.calls.push({ method, args: this.concealed.has(method) ? CONCEALED_ARGUMENTS : sent });
    const override = this.overrides.get(method);
    if (override?.delayMs) await wait(override.delayMs);
    if (override?.until) await override.until;
    if (override?.error) {
      const { code, message, details } = override.error;
      throw new PlatformException(code, message ?? null, details ?? null);
    }
    if (override?.notImplemented) throw new MissingPluginException(this.name, method);
    if (override && 'answer' in override) return copyStandardValue(override.answer ?? null);
    const run = this.methods.get(method);
    if (!run) throw new MissingPluginException(this.name, method);
    return copyStandardValue(await run(sent), `${this.name}.${method} answer`);
  }

  setAppHandler(handler: MethodCallHandler | null): void {
    this.appHandler = handler;
  }

  /** The host calls into the app, as a native host would. */
  async callApp(method: string, args: StandardValue = null): Promise<StandardValue> {
    if (!this.appHandler) throw new MissingPluginException(this.name, method);
    const answer = await this.appHandler({ method, args: copyStandardValue(args) });
    return copyStandardValue(answer);
  }
}
