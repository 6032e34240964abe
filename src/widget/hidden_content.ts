import { Platform } from 'react-native';

/**
 * Props of a view that stays built while it is not shown (under another view, a page of a pager
 * off screen): hidden from screen readers and, in the browser, inert, so that no Tab stop and no
 * click lands inside it. Its state stays.
 */
export function hiddenContentProps(hidden: boolean): { 'aria-hidden': boolean; inert?: boolean } {
  return Platform.OS === 'web'
    ? { 'aria-hidden': hidden, inert: hidden }
    : { 'aria-hidden': hidden };
}
