import { debugPrint } from '../util/debug_print';
import { routeChanges, stackOf, type StackRoute, type StackState } from './route_changes';
import { StatisticPlugin } from '../channels/statistic_plugin';
import { logError } from '../util/log_error';

type Route = StackRoute | null;

/** An open dialog or sheet: a route without a name over the page it was opened over. */
export interface DialogOverPage extends StackRoute {
  /** The key of that page; null, or a page that has left, puts it over every page. */
  readonly page: string | null;
}

/** The pages with each dialog right over its page, those over no page left on top. */
function layered(pages: readonly StackRoute[], dialogs: readonly DialogOverPage[]): StackRoute[] {
  const keys = new Set(pages.map((page) => page.key));
  return [
    ...pages.flatMap((page) => [page, ...dialogs.filter((dialog) => dialog.page === page.key)]),
    ...dialogs.filter((dialog) => dialog.page === null || !keys.has(dialog.page)),
  ];
}

const nameOf = (route: Route) => route?.name ?? 'null';

/** Reports are sent and forgotten: navigation never waits for analytics nor sees its failures. */
function send(report: Promise<void>): void {
  report.catch((error: unknown) => {
    logError('a page report failed', error);
  });
}

/**
 * Reports each named page's start and end to analytics as the root stack changes. Feed it the root
 * navigation state once when the navigator is ready and again on every change, and the open
 * dialogs and sheets whenever they change: each lies over the page it was opened over as a route
 * without a name, so opening the first over a page ends that page, closing the last starts it
 * again, and a page opened over a dialog starts and ends as over any route.
 */
export class StatisticNavObserver {
  private pages: readonly StackRoute[] = [];
  private dialogs: readonly DialogOverPage[] = [];
  private shown: readonly StackRoute[] = [];

  onStateChange(state: StackState | undefined): void {
    if (!state) return;
    this.pages = stackOf(state);
    this.report();
  }

  /** The open dialogs and sheets, the latest last, each with a key of its own. */
  onDialogsChange(dialogs: readonly DialogOverPage[]): void {
    this.dialogs = dialogs;
    this.report();
  }

  private report(): void {
    const stack = layered(this.pages, this.dialogs);
    for (const change of routeChanges(this.shown, stack)) {
      switch (change.kind) {
        case 'push':
          this.didPush(change.route, change.previousRoute);
          break;
        case 'replace':
          this.didReplace(change.newRoute, change.oldRoute);
          break;
        case 'pop':
          this.didPop(change.route, change.previousRoute);
          break;
        case 'remove':
          this.didRemove(change.route, change.previousRoute);
          break;
      }
    }
    this.shown = stack;
  }

  didPush(route: StackRoute, previousRoute: Route): void {
    this.pageEnd(previousRoute);
    this.pageStart(route);
  }

  didReplace(newRoute: StackRoute, oldRoute: Route): void {
    this.pageEnd(oldRoute);
    this.pageStart(newRoute);
  }

  didPop(route: StackRoute, previousRoute: Route): void {
    this.pageEnd(route);
    this.pageStart(previousRoute);
  }

  didRemove(route: StackRoute, previousRoute: Route): void {
    debugPrint(`didRemove: route:${nameOf(route)} previousRoute:${nameOf(previousRoute)}`);
  }

  private pageStart(route: Route): void {
    if (route?.name !== undefined) send(StatisticPlugin.onPageStart(route.name));
  }

  private pageEnd(route: Route): void {
    if (route?.name !== undefined) send(StatisticPlugin.onPageEnd(route.name));
  }
}
