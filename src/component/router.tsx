import type { ReactElement } from 'react';

import { SplashPage } from '../ui/entry/splash_page';
import { UnknownRoutePage } from '../widget/unknown_route_page';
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

  /** Whether the route hides the routes below it. */
  get opaque(): boolean {
    return true;
  }

  buildPage(): ReactElement {
    return this.builder();
  }
}

/** A route that appears at once, without a transition, over whatever lies below it. */
export class NoAnimRouteBuilder extends PageRoute {
  constructor(page: ReactElement, settings: RouteSettings) {
    super(() => page, settings);
  }

  override get animated(): boolean {
    return false;
  }

  override get opaque(): boolean {
    return false;
  }
}

export class Router {
  /** The route for a request: the splash route, a table row's page route, or the unknown-route page. */
  static generateRoute(settings: RouteSettings): PageRoute {
    const { name } = settings;
    if (name === 'splash') return new NoAnimRouteBuilder(<SplashPage />, settings);
    const row = routeRow(name);
    if (!row) return new PageRoute(() => <UnknownRoutePage name={name ?? 'null'} />, null);
    if (!row.withArgument) return new PageRoute(row.page, settings);
    const argument = settings.arguments;
    return new PageRoute(() => row.page(argument), { name });
  }
}
