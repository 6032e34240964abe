/** What a page may ask of the web view it shows. */
export interface WebContentController {
  canGoBack(): Promise<boolean>;
  goBack(): void;
}

export interface WebContentProps {
  /** An http, https or data address; anything else shows a blank page. */
  source: string;
  /** Called at every page-finished notice. */
  onPageFinished: () => void;
  /** Called once, when the web view exists. */
  onCreated: (controller: WebContentController) => void;
}

const ALLOWED_SCHEMES = ['http:', 'https:', 'data:'];

/** True for the addresses the web view may load: http, https and data. */
export function isAllowedWebAddress(address: string): boolean {
  const colon = address.indexOf(':');
  return colon > 0 && ALLOWED_SCHEMES.includes(address.slice(0, colon + 1).toLowerCase());
}

/** True for an address of another scheme, which the web view will not load; "" is a blank page. */
export function isRefusedWebAddress(address: string): boolean {
  return address !== '' && !isAllowedWebAddress(address);
}

export const BLANK_PAGE = 'about:blank';
