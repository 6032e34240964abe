import type { ReactElement } from 'react';

import { UnknownRoutePage } from '../widget/unknown_route_page';
import type { RouteSource } from './navigator';
import { routeRow } from './route_table';

/** What a route request carries: the route's name and its argument, if any. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** A full-screen page route: the page's builder and the settings the route carries. */
export class PageRoute {
  constructor(
    private readonly builder: () => ReactElement,
    /** Absent for the unknown-route page. */
    readonly settings: RouteSettings | null,
  ) {}

  /** Whether the route comes and goes with the platform's transition. */
  get animated(): boolean {
    return true;
  }

  /** Whether the route is drawn over the one below, which stays in view. */
  get overlay(): boolean {
    return false;
  }

  buildPage(): ReactElement {
    return this.builder();
  }
}

/** A route that appears at once, without a transition. */
export class NoAnimRouteBuilder extends PageRoute {
  constructor(page: ReactElement, settings: RouteSettings) {
    super(() => page, settings);
  }

  override get animated(): boolean {
    return false;
  }
}

/**
 * A route drawn over the one below, which stays in view: it comes and goes without the platform's
 * transition, its page moves itself.
 */
export class OverlayRoute extends PageRoute {
  override get animated(): boolean {
    return false;
  }

  override get overlay(): boolean {
    return true;
  }
}

export class Router {
  /** The route for a request: the splash route, a table row's page route, or the unknown-route page. */
  static generateRoute(settings: RouteSettings): PageRoute {
    const { name } = settings;
    const row = routeRow(name);
    if (!row) return new PageRoute(() => <UnknownRoutePage name={name ?? 'null'} />, null);
    if (row.name === 'splash' && !row.withArgument) {
      return new NoAnimRouteBuilder(row.page(), settings);
    }
    if (!row.withArgument) return new PageRoute(row.page, settings);
    const argument = settings.arguments;
    const Route = row.overlay === true ? OverlayRoute : PageRoute;
    return new Route(() => row.page(argument), { name });
  }
}

/** The app's routes: the route table through `Router.generateRoute`. */
export const appRoutes: RouteSource = {
  generateRoute: (settings) => Router.generateRoute(settings),
  hasRoute: (name) => routeRow(name) !== undefined,
};
