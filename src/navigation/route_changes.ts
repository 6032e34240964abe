/** A route of the root stack, as the navigation state holds it. */
export interface StackRoute {
  readonly key: string;
  readonly name?: string;
}

/** The root stack's navigation state (React Navigation's `NavigationState` fits it). */
export interface StackState {
  readonly index: number;
  readonly routes: readonly StackRoute[];
}

type Neighbour = StackRoute | null;

/** A navigator notification, with its two routes. */
export type RouteChange =
  | { readonly kind: 'push'; readonly route: StackRoute; readonly previousRoute: Neighbour }
  | { readonly kind: 'replace'; readonly newRoute: StackRoute; readonly oldRoute: StackRoute }
  | { readonly kind: 'pop'; readonly route: StackRoute; readonly previousRoute: Neighbour }
  | { readonly kind: 'remove'; readonly route: StackRoute; readonly previousRoute: Neighbour };

/** The routes of a stack state from the bottom up to its focused route. */
export function stackOf(state: StackState): readonly StackRoute[] {
  return state.routes.slice(0, state.index + 1);
}

/**
 * The notifications a navigator issues to turn the stack `before` into `after`, routes being told
 * apart by key: pushes and pops at the top, a replacement in place, or, for a reset, the pushes of
 * the new routes followed by the removal of the old ones from the top down.
 */
export function routeChanges(
  before: readonly StackRoute[],
  after: readonly StackRoute[],
): RouteChange[] {
  let kept = 0;
  while (kept < before.length && kept < after.length && before[kept]?.key === after[kept]?.key) {
    kept += 1;
  }
  const below = (stack: readonly StackRoute[], at: number): Neighbour => stack[at - 1] ?? null;

  if (kept === after.length) {
    return before
      .slice(kept)
      .map((route, i) => ({ kind: 'pop' as const, route, previousRoute: below(before, kept + i) }))
      .reverse();
  }
  if (kept === before.length) {
    return after
      .slice(kept)
      .map((route, i) => ({ kind: 'push' as const, route, previousRoute: below(after, kept + i) }));
  }

  const beforeKeys = new Set(before.map((route) => route.key));
  const afterKeys = new Set(after.map((route) => route.key));
  const removed = before.filter((route) => !afterKeys.has(route.key));
  const added = after.filter((route) => !beforeKeys.has(route.key));
  const [oldRoute] = removed;
  const [newRoute] = added;
  if (
    removed.length === 1 &&
    added.length === 1 &&
    oldRoute &&
    newRoute &&
    before.indexOf(oldRoute) === after.indexOf(newRoute)
  ) {
    return [{ kind: 'replace', newRoute, oldRoute }];
  }

  const changes: RouteChange[] = [];
  let previousRoute = below(before, before.length);
  for (const route of added) {
    changes.push({ kind: 'push', route, previousRoute });
    previousRoute = route;
  }
  for (const route of removed.reverse()) {
    changes.push({ kind: 'remove', route, previousRoute: below(before, before.indexOf(route)) });
  }
  return changes;
}
