/** The time limits of one transfer, in milliseconds. */
export interface TransferLimits {
  /** Until the first byte goes out or comes in. */
  readonly connectMs: number;
  /** Of silence while the request's body goes out. */
  readonly sendMs: number;
  /** Of silence while the answer is awaited or read. */
  readonly receiveMs: number;
}

export type TransferPhase = 'connect' | 'send' | 'receive';

/** The limit of `phase`. */
export function phaseLimit(limits: TransferLimits, phase: TransferPhase): number {
  switch (phase) {
    case 'connect':
      return limits.connectMs;
    case 'send':
      return limits.sendMs;
    case 'receive':
      return limits.receiveMs;
  }
}

/**
 * Watches one transfer's bytes and calls `onExpired` once when the phase's limit
 * passes without a byte moving: connect until anything is sent or received, send while the body
 * goes out, receive from the body's end (or the first byte of the answer) on. Every byte resets
 * the limit of its phase, so a slow but steady transfer goes on.
 *
 * The platform's HTTP stacks (XHR, the device's download task) report no connection of their
 * own, so "connected" means the first byte seen either way.
 */
export class TransferWatch {
  private phase: TransferPhase = 'connect';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private expiredPhase: TransferPhase | null = null;
  private stopped = false;

  constructor(
    private readonly limits: TransferLimits,
    private readonly onExpired: () => void,
  ) {
    this.arm();
  }

  /** The phase whose limit ran out, or null. */
  get expired(): TransferPhase | null {
    return this.expiredPhase;
  }

  /** Whether a byte has moved either way: the request may have reached the other side. */
  get connected(): boolean {
    return this.phase !== 'connect';
  }

  /** Bytes of the request went out; `complete` once the whole body has. */
  sent(complete: boolean): void {
    if (this.phase === 'receive') return;
    this.phase = complete ? 'receive' : 'send';
    this.arm();
  }

  /** Bytes of the answer came in. */
  received(): void {
    this.phase = 'receive';
    this.arm();
  }

  stop(): void {
    this.stopped = true;
    this.clear();
  }

  private arm(): void {
    if (this.stopped || this.expiredPhase !== null) return;
    this.clear();
    const phase = this.phase;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.expiredPhase = phase;
        this.onExpired();
      },
      phaseLimit(this.limits, phase),
    );
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
