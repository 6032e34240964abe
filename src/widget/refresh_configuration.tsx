import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { HINT_GREY } from './colors';
import type { LoadStatus, RefreshStatus } from '../view_state/refresh_controller';

export interface RefreshSettings {
  /** Colour of the header's and footer's texts and icons. */
  color: string;
  height: number;
  /** Space between an icon and its text; the icon is on the left. */
  iconSpacing: number;
  /** How long the header shows that a refresh ended. */
  headerCompletedMs: number;
  /** How long the footer shows that a page was loaded. */
  footerCompletedMs: number;
  /** The footer is left out while the items do not fill the list. */
  hideFooterWhenNotFull: boolean;
  /** Whether the platform has the pull-down gesture; without it the header is a button above the list. */
  pullGesture: boolean;
  headerTexts: Record<RefreshStatus, string> & { tapToRefresh: string };
  footerTexts: Record<LoadStatus | 'completed', string>;
}

export const defaultRefreshSettings: RefreshSettings = {
  color: HINT_GREY,
  height: 60,
  iconSpacing: 15,
  headerCompletedMs: 600,
  footerCompletedMs: 300,
  hideFooterWhenNotFull: true,
  pullGesture: Platform.OS !== 'web',
  headerTexts: {
    idle: '下拉刷新',
    refreshing: '正在刷新…',
    completed: '刷新完成',
    failed: '刷新失败',
    tapToRefresh: '点击刷新',
  },
  footerTexts: {
    idle: '上拉加载更多',
    loading: '正在加载…',
    noMore: '没有更多数据了',
    failed: '加载失败，点击重试',
    completed: '加载完成',
  },
};

const RefreshSettingsContext = createContext<RefreshSettings>(defaultRefreshSettings);

/** The app-wide settings of every refreshable list below; `settings` overrides the defaults. */
export function RefreshConfiguration({
  settings,
  children,
}: {
  settings?: Partial<RefreshSettings>;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ ...defaultRefreshSettings, ...settings }), [settings]);
  return (
    <RefreshSettingsContext.Provider value={value}>{children}</RefreshSettingsContext.Provider>
  );
}

export function useRefreshSettings(): RefreshSettings {
  return useContext(RefreshSettingsContext);
}
