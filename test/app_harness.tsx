import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { agreementVersionsRecord } from '../service/account_records';
import { createService, type StandInService } from '../service/app';
import { DEMO_ACCOUNT } from '../service/seed';
import { DataLab } from '../src/session/data_lab';
import { appNavigator } from '../src/navigation/navigator';
import { PreferenceManage } from '../src/session/preference_manage';
import { FUser } from '../src/entity/fUser';
import { Http } from '../src/repository/remote/http';
import type { PageRoute } from '../src/navigation/router';
import { MyApp } from '../src/main';
import { dialogStack } from '../src/widget/dialog_stack';
import { toastQueue } from '../src/view_state/toast_queue';
import { inProcessAdapter } from './in_process_adapter';

type BackListener = () => boolean | null | undefined;

/** The system back button, delivered as Android does: the latest listener first, until one takes it. */
export class BackButton {
  private listeners: BackListener[] = [];

  install(): void {
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      this.listeners.push(listener);
      return {
        remove: () => {
          this.listeners = this.listeners.filter((other) => other !== listener);
        },
      };
    });
  }

  /** True when some screen took the press; false means the app would leave. */
  press(): boolean {
    let taken = false;
    act(() => {
      taken = [...this.listeners].reverse().some((listener) => listener() === true);
    });
    return taken;
  }
}

/** The root stack, bottom first: each screen's name and its route. */
export function rootStack(): { screen: string; route: PageRoute | null }[] {
  const state = appNavigator.ref.getRootState();
  if (!state) throw new Error('the navigator has no state yet');
  return state.routes.map((route) => ({
    screen: route.name,
    route: appNavigator.routeOf((route.params as { routeId: string }).routeId),
  }));
}

const topScreen = () => {
  const state = appNavigator.ref.isReady() ? appNavigator.ref.getRootState() : undefined;
  return state ? state.routes[state.index]?.name : 'splash';
};

/** The stand-in service's agreement versions, stored as the splash stores an agreement to them. */
export const AGREED_VERSIONS = JSON.stringify(
  agreementVersionsRecord(createService().state.accountApp.agreements),
);

/**
 * Opens the preferences and renders the root view against `service`, in process, on the splash.
 * The plain store holds `stored` alone; nobody is signed in.
 */
export async function renderSplash(
  stored: Record<string, string> = {},
  service: StandInService = createService(),
): Promise<RenderResult> {
  Http.getInstance().client.defaults.adapter = inProcessAdapter(service);
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  await PreferenceManage.init();
  await DataLab.getInstance().setUserInfo(null);
  toastQueue.clear();
  dialogStack.clear();
  return render(<MyApp />);
}

/**
 * Renders the root view as `renderSplash` does, the plain store holding an agreement to the
 * service's versions, then `stored`, and waits until the splash has left.
 */
export async function renderApp(
  stored: Record<string, string> = {},
  service: StandInService = createService(),
): Promise<RenderResult> {
  const result = await renderSplash(
    { agree_protocol_version: AGREED_VERSIONS, ...stored },
    service,
  );
  // The splash leaves once its agreement check (and any automatic login) has run.
  await waitFor(() => expect(topScreen()).not.toBe('splash'));
  return result;
}

/** Signs the demo account of `service` in, as a login would store it. */
export async function signInDemo(service: StandInService): Promise<void> {
  const { state } = service;
  const token = state.issueToken(state.accountByMobile(DEMO_ACCOUNT.mobile)!);
  await DataLab.getInstance().setUserInfo(new FUser({ fBalance: 0, token }));
}

export const toastTexts = () => toastQueue.entries.map((entry) => entry.text);
