import { createService, type StandInService } from '../../../../../service/app';
import { DEMO_ACCOUNT } from '../../../../../service/seed';
import type { Account } from '../../../../../service/state';
import { inProcessAdapter } from '../../../../../test/in_process_adapter';
import { DataLab } from '../../../../session/data_lab';
import { eventBus } from '../../../../util/event_bus';
import { PreferenceManage } from '../../../../session/preference_manage';
import { FUser } from '../../../../entity/fUser';
import { API_PATH, Http } from '../../../../repository/remote/http';
import { PrintEvent } from '../../event/print_event';

/** The stand-in service in process, signed in as the demo account, with a trace of what the job did. */
export interface PrintTestService {
  readonly service: StandInService;
  readonly account: Account;
  /** Service paths called, print events as they are fired, and whatever the test adds, in order. */
  readonly trace: string[];
  /** The Base64 blocks of every render answer, in order. */
  readonly rendered: string[];
  /** Sets the demo account's daily limit and what it printed today so far. */
  quota(dayTimes: number, printedToday: number): void;
  stop(): void;
}

export async function startPrintTestService(): Promise<PrintTestService> {
  const service = createService();
  const trace: string[] = [];
  const rendered: string[] = [];
  const adapter = inProcessAdapter(service);
  Http.getInstance().client.defaults.adapter = async (config) => {
    const path = (config.url ?? '').replace(API_PATH, '');
    trace.push(path);
    const answer = await adapter(config);
    if (path === '/print/printToScript') {
      const data: unknown = JSON.parse(String(answer.data)).data;
      if (Array.isArray(data)) rendered.push(...data.map(String));
    }
    return answer;
  };
  const account = service.state.accountByMobile(DEMO_ACCOUNT.mobile)!;
  await PreferenceManage.init();
  await DataLab.getInstance().setUserInfo(
    new FUser({ fBalance: 0, token: service.state.issueToken(account) }),
  );
  const fire = eventBus.fire.bind(eventBus);
  const fired = jest.spyOn(eventBus, 'fire').mockImplementation((event) => {
    if (event instanceof PrintEvent) {
      trace.push(`event ${event.labelID}/${event.printDataID || '-'}×${event.printCount}`);
    }
    fire(event);
  });
  return {
    service,
    account,
    trace,
    rendered,
    quota(dayTimes, printedToday) {
      const { printing } = service.state;
      printing.quotaOf(account).dayTimes = dayTimes;
      printing.logs.splice(0, printing.logs.length);
      if (printedToday > 0) {
        printing.recordPrint(account, {
          labelId: 'L2001',
          text: '{}',
          copies: printedToday,
          mode: 1,
        });
      }
    },
    stop() {
      fired.mockRestore();
      service.reset();
    },
  };
}
