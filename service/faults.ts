import type { MiddlewareHandler } from 'hono';

import { isRecord, wholeIn } from './printing/params';

/** An answer sent in steps: `bytes` of its body at once, then the next `bytes` every `everyMs`. */
export interface Pace {
  bytes: number;
  everyMs: number;
}

/** A forced answer for one path, set by tests. */
export interface Fault {
  /** Wait this long before answering (or before the real answer when nothing else is forced). */
  delayMs?: number;
  /** Hold the answer until this settles (in-process tests catching a request in flight). */
  until?: Promise<unknown>;
  /** Answer with this HTTP status and the body below (default: an empty body). */
  status?: number;
  /** Answer with a normal envelope carrying this code and message. */
  code?: number;
  msg?: string;
  /** Answer with this raw body and content type. */
  body?: string;
  contentType?: string;
  /** Send the answer (forced or real) in steps, as over a slow line. */
  pace?: Pace;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

const whole = (low: number, high?: number) => (value: unknown) => wholeIn(value, low, high);
const text = (value: unknown) => typeof value === 'string';
const pace = (value: unknown) =>
  isRecord(value) &&
  Object.keys(value).length === 2 &&
  whole(1)(value.bytes) &&
  whole(1, 60_000)(value.everyMs);

/** The knobs a control request may set, each with its check and the reason it gives. */
const KNOBS: Record<string, [(value: unknown) => boolean, string]> = {
  delayMs: [whole(0, 60_000), 'a whole number from 0 to 60000'],
  status: [whole(200, 599), 'a whole number from 200 to 599'],
  code: [whole(Number.MIN_SAFE_INTEGER), 'a whole number'],
  msg: [text, 'a text'],
  body: [text, 'a text'],
  contentType: [text, 'a text'],
  times: [whole(1), 'a whole number from 1'],
  pace: [pace, '{"bytes": a whole number from 1, "everyMs": a whole number from 1 to 60000}'],
};

/**
 * Reads the body of a control request that sets a fault, {"path": "/…" or "*", "fault": {…}};
 * the answer is the reason when the body is no such thing.
 */
export function readFaultRequest(body: unknown): { path: string; fault: Fault } | string {
  if (!isRecord(body)) return 'the body is no JSON object';
  const { path, fault } = body;
  if (typeof path !== 'string' || !(path === '*' || path.startsWith('/'))) {
    return '"path" must be a text starting with "/", or "*"';
  }
  if (!isRecord(fault)) return '"fault" must be an object';
  for (const [key, value] of Object.entries(fault)) {
    const knob = KNOBS[key];
    if (!knob) return `unknown knob "${key}"`;
    const [accepts, expected] = knob;
    if (!accepts(value)) return `"${key}" must be ${expected}`;
  }
  return { path, fault: fault as Fault };
}

/** Fault knobs per service path (below the API prefix, e.g. "/accountApp/loginByPhone"). */
export class FaultKnobs {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  take(path: string): Fault | undefined {
    const fault = this.faults.get(path) ?? this.faults.get('*');
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(this.faults.has(path) ? path : '*');
    }
    return fault;
  }

  middleware(prefix: string): MiddlewareHandler {
    return async (c, next) => {
      const fault = this.take(c.req.path.slice(prefix.length));
      if (!fault) return next();
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.until) await fault.until;
      const forced = forcedAnswer(fault);
      if (forced) c.res = forced;
      else await next();
      if (fault.pace) c.res = paced(c.res, fault.pace);
    };
  }
}

function forcedAnswer(fault: Fault): Response | null {
  const status = fault.status ?? 200;
  if (fault.body !== undefined) {
    return new Response(fault.body, {
      status,
      headers: { 'Content-Type': fault.contentType ?? 'text/plain' },
    });
  }
  if (fault.code !== undefined) {
    return Response.json({ code: fault.code, msg: fault.msg ?? '', data: null }, { status });
  }
  if (fault.status !== undefined) return new Response(null, { status });
  return null;
}

/** The answer with its body sent in steps of the pace; the first step goes out at once. */
function paced(answer: Response, { bytes, everyMs }: Pace): Response {
  const source = answer.body;
  if (!source) return answer;
  let whole: Uint8Array | null = null;
  let sent = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      whole ??= new Uint8Array(await new Response(source).arrayBuffer());
      if (sent > 0) await new Promise((resolve) => (timer = setTimeout(resolve, everyMs)));
      if (cancelled) return;
      controller.enqueue(whole.subarray(sent, sent + bytes));
      sent += bytes;
      if (sent >= whole.length) controller.close();
    },
    cancel() {
      cancelled = true;
      clearTimeout(timer);
    },
  });
  return new Response(body, { status: answer.status, headers: answer.headers });
}
