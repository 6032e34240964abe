import { create } from '@bufbuild/protobuf';

import type { StandInCanvas } from '../../../../../host/canvas';
import { DEMO_ACCOUNT } from '../../../../../service/seed';
import type { Account } from '../../../../../service/state';
import { loopbackFetch } from '../../../../../test/loopback_fetch';
import { startServiceOnLoopback, type LoopbackService } from '../../../../../test/service_server';
import { channelStandIns, useStandInHost } from '../../../../../test/stand_in_host';
import { drainMicrotasks, eventually } from '../../../../../test/waits';
import { DataLab } from '../../../../session/data_lab';
import { eventBus } from '../../../../util/event_bus';
import { PreferenceManage } from '../../../../session/preference_manage';
import { FUser } from '../../../../entity/fUser';
import { PageRequestSchema } from '../../../../entity/protos/labelDesign_pb';
import { API_PATH, Http } from '../../../../repository/remote/http';
import { silenceDebugPrint } from '../../../../util/debug_print';
import { DesignViewController } from '../../widget/design_view_controller';
import { MethodChannelDesignViewPlatform } from '../../widget/design_view_method_channel';
import { LabelDesignPlugin } from '../../../../channels/label_design_plugin';
import { LabelChangeEvent } from '../../../label/event/label_event';

export interface DesignFixture {
  readonly server: LoopbackService;
  readonly account: Account;
  /** The canvas the controller commands. */
  readonly canvas: StandInCanvas;
  readonly controller: DesignViewController;
  /** How many `LabelChangeEvent`s were delivered so far (see `deliveredExactly`). */
  labelChanges(): number;
}

/**
 * Per test: the stand-in service on loopback, the demo account signed in, the stand-in engine
 * storing labels on that service and started with the account's keys, and one canvas with a new label of `width` × `height` millimetres.
 */
export function useDesignFixture(width = 60, height = 40): () => DesignFixture {
  useStandInHost();
  const slot: { fixture?: DesignFixture } = {};
  const events = { changes: 0, cancel: () => {} };

  beforeAll(silenceDebugPrint);
  beforeEach(async () => {
    const server = await startServiceOnLoopback();
    Http.getInstance().client.defaults.baseURL = `${server.origin}${API_PATH}`;
    const { state } = server.service;
    const account = state.accountByMobile(DEMO_ACCOUNT.mobile)!;
    await PreferenceManage.init();
    await DataLab.getInstance().setUserInfo(
      new FUser({ fBalance: 0, token: state.issueToken(account) }),
    );
    const engine = channelStandIns().canvas;
    engine.cloud.connect({ origin: server.origin, fetch: loopbackFetch });
    await LabelDesignPlugin.doAllInit(account.appId, account.appKey);
    const canvas = engine.open();
    const controller = new DesignViewController(
      new MethodChannelDesignViewPlatform(canvas.viewId, { onDoubleTap: () => undefined }),
    );
    await controller.createNewLabel(
      create(PageRequestSchema, {
        setting: { width, height, row: 1, column: 1, dpi: 203, color: '#FFFFFF', language: 'TSPL' },
        left: 0,
        top: 0,
        right: 0,
        bottom: 0,
      }),
    );
    canvas.channel.calls.length = 0;
    events.changes = 0;
    events.cancel = eventBus.on(LabelChangeEvent, () => (events.changes += 1)).cancel;
    slot.fixture = { server, account, canvas, controller, labelChanges: () => events.changes };
  });
  afterEach(async () => {
    events.cancel();
    await slot.fixture?.server.close();
    slot.fixture = undefined;
  });

  return () => {
    if (!slot.fixture) throw new Error('the design fixture exists only inside a test');
    return slot.fixture;
  };
}

/**
 * Waits until `delivered()` counts `count` events, then proves that no more follow: the bus
 * delivers in microtasks, so once the queued ones have run every event fired so far is counted.
 */
export async function deliveredExactly(delivered: () => number, count: number): Promise<void> {
  await eventually(() => expect(delivered()).toBe(count));
  // Nothing more is delivered once the queued work has run.
  await drainMicrotasks();
  expect(delivered()).toBe(count);
}
