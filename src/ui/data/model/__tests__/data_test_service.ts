/*
 * Starts the service in this process, points the shared HTTP client at it and signs in its demo
 * account, so that model tests send their requests through the client itself. Each request passes
 * one adapter, which records the path and form body and then asks the service. If an answer is
 * held for that path, the adapter waits in between until the test releases it.
 */
import { createService, type StandInService } from '../../../../../service/app';
import { DEMO_ACCOUNT } from '../../../../../service/seed';
import type { Account } from '../../../../../service/state';
import { inProcessAdapter } from '../../../../../test/in_process_adapter';
import { DataLab } from '../../../../session/data_lab';
import { PreferenceManage } from '../../../../session/preference_manage';
import { FUser } from '../../../../entity/fUser';
import { API_PATH, Http } from '../../../../repository/remote/http';

/** The stand-in service in process, signed in as the demo account; answers can be held back. */
export interface DataTestService {
  readonly service: StandInService;
  readonly account: Account;
  /** Form bodies sent to a path, in order. */
  bodiesOf(path: string): string[];
  /** Holds the answer of the next request to `path` until the returned function is called. */
  hold(path: string): () => Promise<void>;
  stop(): void;
}

export async function startDataTestService(): Promise<DataTestService> {
  const service = createService();
  const adapter = inProcessAdapter(service);
  const bodies: { path: string; body: string }[] = [];
  const holds: { path: string; gate: Promise<void>; done: () => void }[] = [];
  Http.getInstance().client.defaults.adapter = async (config) => {
    const path = (config.url ?? '').replace(API_PATH, '');
    // Recorded before any wait, so bodiesOf also shows a request whose answer is still held.
    bodies.push({ path, body: typeof config.data === 'string' ? config.data : '' });
    const index = holds.findIndex((held) => held.path === path);
    // A hold is used up by the first request to its path, so a later request to the same path
    // passes at once and can overtake the held one.
    const held = index < 0 ? null : holds.splice(index, 1)[0]!;
    if (held) await held.gate;
    const answer = await adapter(config);
    held?.done();
    return answer;
  };
  const account = service.state.accountByMobile(DEMO_ACCOUNT.mobile)!;
  await PreferenceManage.init();
  await DataLab.getInstance().setUserInfo(
    new FUser({ fBalance: 0, token: service.state.issueToken(account) }),
  );
  return {
    service,
    account,
    bodiesOf: (path) => bodies.filter((sent) => sent.path === path).map((sent) => sent.body),
    hold(path) {
      let release = () => {};
      let done = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      const answered = new Promise<void>((resolve) => (done = resolve));
      holds.push({ path, gate, done });
      // Resolves once the service has answered, not once the model has taken the answer in, so a
      // test must also await the model's own promise. Called before a request has met the hold, it
      // waits until one comes.
      return async () => {
        release();
        await answered;
      };
    },
    stop: () => service.reset(),
  };
}
