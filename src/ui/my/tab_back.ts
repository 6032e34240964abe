import type { EmbeddedWebView } from '../common/web_view_page';

/**
 * A back press on a route with a web page per tab: only the shown tab's page may go back in its
 * history; when it cannot, every page leaves and the route closes (answers true).
 */
export async function backThroughTabs(
  views: readonly (EmbeddedWebView | undefined)[],
  current: number,
): Promise<boolean> {
  if (await views[current]?.goBack()) return false;
  views.forEach((view) => view?.leave());
  return true;
}
