import type { StandInChannel } from '../stand_in_channel';
import type { StandInHost } from '../stand_in_host';

type Prompt = (message: string) => string | null;

const PROMPT_TEXT = '模拟扫码：输入扫到的内容（取消表示未扫到）';

/** The browser's prompt where there is one (not in React Native nor in Jest). */
function browserPrompt(): Prompt | null {
  const prompt: unknown = (globalThis as { prompt?: unknown }).prompt;
  if (typeof prompt !== 'function') return null;
  return (message) => {
    const answer: unknown = prompt.call(globalThis, message);
    return typeof answer === 'string' ? answer : null;
  };
}

/**
 * The code scanner: answers queued codes first, then asks through the browser's prompt, and
 * answers nothing (the user left the scanner) where neither is available.
 */
export class ScanStandIn {
  private readonly queued: (string | null)[] = [];

  constructor(readonly channel: StandInChannel) {
    channel.handle('startScan', () => this.scan());
  }

  /** The answers of the next scans, in order; null is a scan the user left. */
  queue(...answers: (string | null)[]): void {
    this.queued.push(...answers);
  }

  private scan(): string | null {
    if (this.queued.length > 0) return this.queued.shift() ?? null;
    const prompt = browserPrompt();
    return prompt ? prompt(PROMPT_TEXT) : null;
  }
}

export function installScanChannel(host: StandInHost, prefix: string): ScanStandIn {
  return new ScanStandIn(host.channel(`${prefix}/scan`));
}
