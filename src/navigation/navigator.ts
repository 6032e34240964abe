import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { dialogStack } from '../widget/dialog_stack';
import { currentFocusOwner, type FocusOwner } from '../widget/focus_moves';
import type { StackState } from './route_changes';
import type { RouteArguments, RouteName } from './route_table';
import type { PageRoute, RouteSettings } from './router';

/** The stack screen that shows the unknown-route page. */
export const UNKNOWN_ROUTE_SCREEN = '__unknown_route__';

/** Every screen of the stack takes the id of its route; the route itself stays out of the params. */
export interface RouteParams {
  readonly routeId: string;
}

export type StackParamList = Record<string, RouteParams>;

/** The argument a route name takes: its record, or nothing. */
export type ArgumentOf<N extends RouteName> = RouteArguments[N];

/** The argument slot of a call: required where the route takes a record, absent where it takes none. */
type ArgumentSlot<N extends RouteName> =
  ArgumentOf<N> extends undefined ? [argument?: undefined] : [argument: ArgumentOf<N>];

/** The argument slot followed by the value the top route leaves with. */
type ArgumentAndResult<N extends RouteName> = [...ArgumentSlot<N>, result?: unknown];

/** The routes a navigator opens: a route for each request, and the names of the table. */
export interface RouteSource {
  generateRoute(settings: RouteSettings): PageRoute;
  hasRoute(name: string): boolean;
}

interface OpenRoute {
  readonly route: PageRoute;
  readonly settle: (value: unknown) => void;
  /** The value the route was popped with. */
  result: unknown;
}

interface Opened {
  readonly screen: string;
  readonly params: RouteParams;
  readonly popped: Promise<unknown>;
}

/**
 * The app's one navigation helper over the root stack. Routes come from its `RouteSource` (the route
 * table, which the router hands it when it loads, so the screens' modules never import the table);
 * a route's promise resolves with the value it is popped with when it leaves the stack (undefined
 * when it is replaced, removed or popped without one).
 */
export class AppNavigator {
  private routes: RouteSource | null = null;
  readonly ref = createNavigationContainerRef<StackParamList>();
  private readonly open = new Map<string, OpenRoute>();
  /** What had the focus on a route when another was pushed over it, by the covered route's id. */
  private readonly openers = new Map<string, FocusOwner>();
  /** Actions asked for before the navigator was ready, dispatched once it is. */
  private pending: NavigationAction[] = [];
  private nextId = 1;

  /** Where the navigator's routes come from. */
  useRoutes(routes: RouteSource): void {
    this.routes = routes;
  }

  /** The route that a stack screen shows; null once it has left the stack. */
  routeOf(routeId: string): PageRoute | null {
    return this.open.get(routeId)?.route ?? null;
  }

  /** The navigator's first state: the route `name` alone. */
  initialState(name: RouteName = 'splash'): PartialState<NavigationState<StackParamList>> {
    const { screen, params } = this.openRoute(name, undefined);
    return { index: 0, routes: [{ name: screen, params }] };
  }

  push<N extends RouteName>(name: N, ...[argument]: ArgumentSlot<N>): Promise<unknown> {
    const covered = this.topRouteId();
    if (covered !== null) this.openers.set(covered, currentFocusOwner());
    const { screen, params, popped } = this.openRoute(name, argument);
    this.dispatch(StackActions.push(screen, params));
    return popped;
  }

  /** The new route takes the place of the top one, which resolves with `result`. */
  replace<N extends RouteName>(
    name: N,
    ...[argument, result]: ArgumentAndResult<N>
  ): Promise<unknown> {
    this.setResultOfTop(result);
    const { screen, params, popped } = this.openRoute(name, argument);
    this.dispatch(StackActions.replace(screen, params));
    return popped;
  }

  /**
   * Pops the top route with `result` and pushes `name` in its place, also when the top route is the
   * only one: the stack ends with the new route where the popped one stood.
   */
  popAndPush<N extends RouteName>(
    name: N,
    ...argumentAndResult: ArgumentAndResult<N>
  ): Promise<unknown> {
    return this.replace(name, ...argumentAndResult);
  }

  /** Leaves `name` as the only route of the stack. */
  resetTo<N extends RouteName>(name: N, ...[argument]: ArgumentSlot<N>): Promise<unknown> {
    const { screen, params, popped } = this.openRoute(name, argument);
    this.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
    return popped;
  }

  /** Pops the top route, whose pusher receives `result`; false when it is the only route. */
  pop(result?: unknown): boolean {
    if (!this.ref.isReady() || !this.ref.canGoBack()) return false;
    this.setResultOfTop(result);
    this.dispatch(StackActions.pop());
    return true;
  }

  /**
   * What had the focus on the route `routeId` when a route was pushed over it (null when nothing
   * had); asked once, when the route is uncovered again.
   */
  takeOpener(routeId: string): FocusOwner {
    const opener = this.openers.get(routeId) ?? null;
    this.openers.delete(routeId);
    return opener;
  }

  /** Call it when the navigator has become ready: the calls made before then take effect in order. */
  onReady(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const action of waiting) this.ref.dispatch(action);
  }

  /** Pops routes until the top one is `name`; false, popping nothing, when no such route is open. */
  popUntil(name: RouteName): boolean {
    if (!this.ref.isReady()) return false;
    const state = this.ref.getRootState();
    const index = state ? state.routes.map((route) => route.name).lastIndexOf(name) : -1;
    if (!state || index < 0) return false;
    if (index < state.index) this.dispatch(StackActions.pop(state.index - index));
    return true;
  }

  /** Feed it every new root state: routes that left the stack resolve their pushers' promises. */
  onStateChange(state: NavigationState | undefined): void {
    if (!state) return;
    const present = new Set(state.routes.map((route) => idOf(route.params)));
    for (const [id, entry] of [...this.open]) {
      if (present.has(id)) continue;
      this.open.delete(id);
      this.openers.delete(id);
      entry.settle(entry.result);
    }
  }

  /** The root stack with each route named as its settings name it (the unknown-route page: no name). */
  namedStack(state: NavigationState): StackState {
    return {
      index: state.index,
      routes: state.routes.map((route) => {
        const name = this.routeOf(idOf(route.params))?.settings?.name ?? undefined;
        return name === undefined ? { key: route.key } : { key: route.key, name };
      }),
    };
  }

  private openRoute(name: string, argument: unknown): Opened {
    const routes = this.routes;
    if (!routes) throw new Error('the navigator has no route table');
    const route = routes.generateRoute({ name, arguments: argument });
    const routeId = `route-${this.nextId++}`;
    let settle: (value: unknown) => void = () => {};
    const popped = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    this.open.set(routeId, { route, settle, result: undefined });
    const screen = routes.hasRoute(name) ? name : UNKNOWN_ROUTE_SCREEN;
    return { screen, params: { routeId }, popped };
  }

  private setResultOfTop(result: unknown): void {
    const id = this.topRouteId();
    const entry = id === null ? undefined : this.open.get(id);
    if (entry) entry.result = result;
  }

  /** The id of the route on top of the stack; null before the navigator is ready. */
  private topRouteId(): string | null {
    if (!this.ref.isReady()) return null;
    const state = this.ref.getRootState();
    return state ? idOf(state.routes[state.index]?.params) : null;
  }

  private dispatch(action: NavigationAction): void {
    dialogStack.pagesChanging();
    if (this.ref.isReady()) this.ref.dispatch(action);
    else this.pending.push(action);
  }
}

function idOf(params: object | undefined): string {
  const routeId = (params as Partial<RouteParams> | undefined)?.routeId;
  return typeof routeId === 'string' ? routeId : '';
}

/** The navigator of the app. */
export const appNavigator = new AppNavigator();
