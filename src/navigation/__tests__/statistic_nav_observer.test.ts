/*
 * Feeds the page-statistics observer with states made by React Navigation's own router, without
 * rendering anything, and compares the analytics calls and debug lines that come out. The
 * `rootStack` helper holds the current state and passes each new one on as actions are applied.
 * Dialog changes reach the observer through a separate call, so tests can put page and dialog
 * steps in either order. The call log and `debugLines` are shared state, which some tests empty
 * midway to look at one step alone.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { channelStandIns, useStandInHost } from '../../../test/stand_in_host';
import { eventually } from '../../../test/waits';
import { setDebugSink } from '../../util/debug_print';
import type { StackState } from '../route_changes';
import { StatisticNavObserver } from '../statistic_nav_observer';

type RootState = StackNavigationState<ParamListBase>;
type StackAction = Parameters<ReturnType<typeof StackRouter>['getStateForAction']>[1];

const ROUTES = {
  routeNames: ['splash', 'guide', 'login', 'home', 'label_detail'],
  routeParamList: {},
  routeGetIdList: {},
};

/** A root stack driven by React Navigation's own router, reporting to one observer. */
function rootStack() {
  const router = StackRouter({ initialRouteName: 'splash' });
  const observer = new StatisticNavObserver();
  let state: RootState = router.getInitialState(ROUTES);
  // The observer learns the first state here, so a new stack has already reported 'onPageStart
  // splash' before a test acts on it.
  observer.onStateChange(state);
  return {
    observer,
    /** The key of the route now on top. */
    topKey: () => state.routes[state.index]!.key,
    dispatch(...actions: StackAction[]) {
      for (const action of actions) {
        const next = router.getStateForAction(state, action, ROUTES);
        // The router answers null for an action it cannot apply. Throwing keeps a test from
        // passing on a step that never happened.
        if (!next) throw new Error(`the stack refused ${action.type}`);
        // A reset such as `{ routes: [{ name: 'login' }] }` yields a partial state without route
        // keys. Rehydrating fills them in before the observer and `topKey` use the state.
        state = next.stale === false ? next : router.getRehydratedState(next, ROUTES);
        observer.onStateChange(state);
      }
    },
  };
}

const reports = () =>
  channelStandIns().analytics.calls.map(({ method, args }) => `${method} ${String(args)}`);

describe('StatisticNavObserver', () => {
  useStandInHost();
  const debugLines: string[] = [];
  beforeEach(() => {
    debugLines.length = 0;
    setDebugSink((line) => debugLines.push(line));
  });

  it('reports only the start of the first route', () => {
    rootStack();
    expect(reports()).toEqual(['onPageStart splash']);
  });

  // Each row gives the preparing actions, the action under test and its reports. Popping two
  // routes passes through the middle page, which gets a start and an end of its own. A reset goes
  // straight from the old top to `login`, with no report for the `home` route it removes
  // underneath.
  it.each<[string, StackAction[], StackAction, string[]]>([
    [
      'a push',
      [StackActions.replace('home')],
      StackActions.push('label_detail'),
      ['onPageEnd home', 'onPageStart label_detail'],
    ],
    ['a replacement', [], StackActions.replace('home'), ['onPageEnd splash', 'onPageStart home']],
    [
      'a pop',
      [StackActions.replace('home'), StackActions.push('label_detail')],
      StackActions.pop(),
      ['onPageEnd label_detail', 'onPageStart home'],
    ],
    [
      'a back navigation',
      [StackActions.push('guide')],
      CommonActions.goBack(),
      ['onPageEnd guide', 'onPageStart splash'],
    ],
    [
      'a pop of two routes, one after the other',
      [StackActions.replace('home'), StackActions.push('label_detail'), StackActions.push('guide')],
      StackActions.pop(2),
      ['onPageEnd guide', 'onPageStart label_detail', 'onPageEnd label_detail', 'onPageStart home'],
    ],
    [
      'a reset to "login" over several routes',
      [StackActions.replace('home'), StackActions.push('label_detail')],
      CommonActions.reset({ index: 0, routes: [{ name: 'login' }] }),
      ['onPageEnd label_detail', 'onPageStart login'],
    ],
  ])('reports the end before the start on %s', (_, before, action, expected) => {
    const stack = rootStack();
    stack.dispatch(...before);
    // Drops the reports of the preparing actions, so the list below comes from the tested action
    // alone.
    channelStandIns().analytics.calls.length = 0;

    stack.dispatch(action);

    expect(reports()).toEqual(expected);
  });

  it('writes one debug line per removed route and nothing to analytics for it', () => {
    const stack = rootStack();
    stack.dispatch(StackActions.replace('home'), StackActions.push('label_detail'));
    stack.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'login' }] }));

    // Lines run from the top down, each naming the route that lay beneath; `home` was the lowest,
    // hence null. The earlier replacement of `splash` by `home` writes no such line.
    expect(debugLines).toEqual([
      'didRemove: route:label_detail previousRoute:home',
      'didRemove: route:home previousRoute:null',
    ]);
  });

  it('stays silent when the root stack keeps its routes', () => {
    const observer = new StatisticNavObserver();
    const state: StackState = { index: 0, routes: [{ key: 'h', name: 'home' }] };
    observer.onStateChange(state);
    // The state and route objects are new but the key 'h' is the same, so routes must be compared
    // by key rather than by object.
    observer.onStateChange({ ...state, routes: [{ key: 'h', name: 'home' }] });
    observer.onStateChange(undefined);
    expect(reports()).toEqual(['onPageStart home']);
  });

  it('skips each report of an unnamed route by itself', () => {
    const observer = new StatisticNavObserver();
    const home = { key: 'h', name: 'home' };
    // Without a name there is nothing to report for this route, but the named page still gets its
    // end when covered and its start when uncovered.
    const dialog = { key: 'd' };
    observer.onStateChange({ index: 0, routes: [home] });
    observer.onStateChange({ index: 1, routes: [home, dialog] });
    observer.onStateChange({ index: 0, routes: [home] });
    expect(reports()).toEqual(['onPageStart home', 'onPageEnd home', 'onPageStart home']);
  });

  // Each inner list holds the keys of the dialogs open after one step. The page ends when the list
  // first fills and starts when it is empty again; changes in between, such as d1 giving way to
  // d2, report nothing.
  it.each<[string, string[][], string[]]>([
    [
      'a dialog opened over a page and closed',
      [['d1'], []],
      ['onPageEnd home', 'onPageStart home'],
    ],
    [
      'a sheet over a dialog, closed one after the other',
      [['d1'], ['d1', 'd2'], ['d1'], []],
      ['onPageEnd home', 'onPageStart home'],
    ],
    [
      'a dialog that a dialog replaces',
      [['d1'], ['d2'], []],
      ['onPageEnd home', 'onPageStart home'],
    ],
  ])('reports the page under %s', (_case, dialogSteps, expected) => {
    const stack = rootStack();
    stack.dispatch(StackActions.replace('home'));
    channelStandIns().analytics.calls.length = 0;

    for (const keys of dialogSteps) {
      stack.observer.onDialogsChange(keys.map((key) => ({ key, page: null })));
    }

    expect(reports()).toEqual(expected);
  });

  type Stack = ReturnType<typeof rootStack>;
  // Ties the dialog to the page on top at that moment, so the order of the two steps decides which
  // page it covers.
  const openDialog = (stack: Stack) =>
    stack.observer.onDialogsChange([{ key: 'd1', page: stack.topKey() }]);
  const push = (stack: Stack) => stack.dispatch(StackActions.push('guide'));
  const pop = (stack: Stack) => stack.dispatch(StackActions.pop());

  // Both orders give the same five reports. With the dialog first, `splash` ends as the dialog
  // opens and must not end again at the push. With the push first, `guide` ends as the dialog
  // opens and must not end again at the pop.
  it.each([
    ['a page opened over a dialog, and nothing of the page under the dialog', [openDialog, push]],
    ['a page that leaves from under the dialog opened over it, its end once', [push, openDialog]],
  ])('reports the start and end of %s', (_case, steps) => {
    const stack = rootStack();
    for (const step of steps) step(stack);
    pop(stack);
    stack.observer.onDialogsChange([]);
    expect(reports()).toEqual([
      'onPageStart splash',
      'onPageEnd splash',
      'onPageStart guide',
      'onPageEnd guide',
      'onPageStart splash',
    ]);
  });

  it('goes on reporting pages once a dialog has closed', () => {
    const stack = rootStack();
    // The closed dialog must leave no trace: the later push has to report the end of `splash` a
    // second time, which it would not if the page still counted as covered.
    stack.observer.onDialogsChange([{ key: 'd1', page: null }]);
    stack.observer.onDialogsChange([]);
    stack.dispatch(StackActions.push('guide'));
    expect(reports()).toEqual([
      'onPageStart splash',
      'onPageEnd splash',
      'onPageStart splash',
      'onPageEnd splash',
      'onPageStart guide',
    ]);
  });

  it('never lets a failing report reach the navigation', async () => {
    // Makes each start report fail while end reports still succeed, which tells the two apart in
    // the debug lines.
    channelStandIns().analytics.override('onPageStart', {
      error: { code: 'sdk', message: 'down' },
    });
    const stack = rootStack();
    expect(() => stack.dispatch(StackActions.push('guide'))).not.toThrow();
    // The failures arrive after `dispatch` has returned, so the lines have to be waited for. There
    // are two, one for the start of `splash` and one for `guide`.
    await eventually(() => expect(debugLines).toHaveLength(2));

    expect(reports()).toEqual(['onPageStart splash', 'onPageEnd splash', 'onPageStart guide']);
    expect(debugLines).toHaveLength(2);
    expect(debugLines[0]).toContain('PlatformException: down');
  });
});
