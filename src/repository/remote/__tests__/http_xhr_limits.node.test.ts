// First of all: axios must find the browser's XMLHttpRequest when it loads.
import { latestReceivedBytes, servePagesFrom } from '../../../../test/loopback_xhr';
import { startServiceOnLoopback, type LoopbackService } from '../../../../test/service_server';
import { drainMicrotasks, eventuallyOnFakeClock, heldAnswer } from '../../../../test/waits';
import type { Fault } from '../../../../service/faults';
import type { ErrorTexts } from '../../../errors/error_texts';
import { ExceptionHandle } from '../../../errors/exception_handle';
import { PreferenceManage } from '../../../session/preference_manage';
import { API_PATH, Http } from '../http';

// The time limits of the transport as the browser and the phone meet them: through axios's XHR
// adapter on a browser's XMLHttpRequest, against the stand-in service on a loopback port. The
// sockets are real; the limits and the service's pace run on Jest's fake clock.

const TEXTS: ErrorTexts = { unknownError: '未知错误', netWorkError: '网络异常' };
const PATH = '/commonApp/helpAnswerList';
const STEP_BYTES = 40;
const STEPS = 7;
const SHELL = '{"code":0,"msg":"","data":""}';
/** An envelope of exactly STEPS steps of STEP_BYTES. */
const ANSWER = `${SHELL.slice(0, -2)}${'x'.repeat(STEPS * STEP_BYTES - SHELL.length)}"}`;

let server: LoopbackService;
let held = heldAnswer();

beforeAll(() => PreferenceManage.init());

beforeEach(async () => {
  server = await startServiceOnLoopback();
  servePagesFrom(server.origin);
  Http.getInstance().client.defaults.baseURL = `${server.origin}${API_PATH}`;
  held = heldAnswer();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  jest.useRealTimers();
  held.release();
  await server.close();
});

/** The request as a model ends it: "ok", or the mapped error's text and the transport's kind. */
function send(fault: Fault) {
  server.service.faults.set(PATH, { contentType: 'application/json', ...fault });
  let settled = false;
  const outcome = Http.getInstance()
    .get(PATH)
    .then(Http.handleResponse)
    .then(
      () => ({ text: 'ok', kind: null }),
      (error: unknown) => ({
        text: ExceptionHandle.handleException(error).getErrorMsg(TEXTS),
        kind: (error as { kind?: string }).kind ?? null,
      }),
    )
    .finally(() => (settled = true));
  return { outcome, settled: () => settled };
}

const requestArrived = () =>
  eventuallyOnFakeClock(() => expect(server.service.requests.entries).toHaveLength(1));
const bytesArrived = (bytes: number) =>
  eventuallyOnFakeClock(() => expect(latestReceivedBytes()).toBe(bytes));

/** Lets the sockets run a few turns, long enough for a due failure to come back. */
async function letIoRun() {
  for (let turn = 0; turn < 20; turn += 1) await drainMicrotasks();
}

describe('the transport over XHR', () => {
  it('reads a 30 s answer whose bytes never pause for 20 s', async () => {
    const started = Date.now();
    const { outcome } = send({ body: ANSWER, pace: { bytes: STEP_BYTES, everyMs: 5000 } });
    for (let step = 1; step < STEPS; step += 1) {
      await bytesArrived(step * STEP_BYTES);
      jest.advanceTimersByTime(5000);
    }

    expect(await outcome).toEqual({ text: 'ok', kind: null });
    expect(Date.now() - started).toBe(30_000);
  });

  it.each<[string, () => Fault, () => Promise<void>, number, string]>([
    [
      'a server that sends nothing back',
      () => ({ until: held.until }),
      async () => {},
      15_000,
      'connectTimeout',
    ],
    [
      'an answer that falls silent for 21 s after its first bytes, 10 s in',
      () => ({ delayMs: 10_000, body: ANSWER, pace: { bytes: STEP_BYTES, everyMs: 21_000 } }),
      async () => {
        jest.advanceTimersByTime(10_000);
        await bytesArrived(STEP_BYTES);
      },
      20_000,
      'receiveTimeout',
    ],
  ])(
    'gives up on %s once its limit has passed',
    async (_case, fault, firstBytes, limitMs, kind) => {
      const request = send(fault());
      await requestArrived();
      await firstBytes();

      jest.advanceTimersByTime(limitMs - 1);
      await letIoRun();
      expect(request.settled()).toBe(false);

      jest.advanceTimersByTime(1);
      await eventuallyOnFakeClock(() => expect(request.settled()).toBe(true));
      expect(await request.outcome).toEqual({ text: '网络异常', kind });
    },
  );
});
