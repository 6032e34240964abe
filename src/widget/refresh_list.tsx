import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';

import { useModel } from '../view_state/use_model';
import { LoadMoreFooter } from './load_more_footer';
import { useRefreshSettings, type RefreshSettings } from './refresh_configuration';
import type { RefreshController, RefreshStatus } from '../view_state/refresh_controller';
import { IndicatorRow, type RowIcon } from './refresh_indicator_row';

export interface RefreshListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent'
> {
  controller: RefreshController;
  /** Called when the user pulls the list down; absent: no pull-to-refresh. */
  onRefresh?: () => unknown;
  /** Called when the user reaches the end of the list; absent: no load-more footer. */
  onLoading?: () => unknown;
}

/**
 * A virtualised list with pull-to-refresh and a load-more footer, configured app-wide by
 * `RefreshConfiguration`. Where the platform has no pull gesture, a refresh bar above the list
 * starts the refresh instead.
 */
export function RefreshList<T>({ controller, onRefresh, onLoading, ...list }: RefreshListProps<T>) {
  const settings = useRefreshSettings();
  useModel(controller);
  const header = controller.headerStatus;
  const footer = controller.footerStatus;

  useEffect(() => {
    if (header !== 'completed' && header !== 'failed') return;
    const timer = setTimeout(() => controller.settleHeader(), settings.headerCompletedMs);
    return () => clearTimeout(timer);
  }, [controller, header, settings.headerCompletedMs]);

  const refresh = () => {
    if (onRefresh && controller.beginRefresh()) onRefresh();
  };
  const load = () => {
    if (onLoading && controller.beginLoading()) onLoading();
  };

  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState({ height: 0, withFooter: false });
  // The footer's own height does not count towards filling the list.
  const itemsHeight = content.height - (content.withFooter ? settings.height : 0);
  const footerShown =
    onLoading !== undefined && (!settings.hideFooterWhenNotFull || itemsHeight >= viewport);

  const view = (
    <FlatList
      {...list}
      onLayout={(event) => {
        setViewport(event.nativeEvent.layout.height);
        list.onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        setContent({ height, withFooter: footerShown });
        list.onContentSizeChange?.(width, height);
      }}
      refreshControl={
        onRefresh && settings.pullGesture ? (
          <RefreshControl
            refreshing={header !== 'idle'}
            onRefresh={refresh}
            colors={[settings.color]}
            tintColor={settings.color}
            title={settings.headerTexts[header]}
            titleColor={settings.color}
          />
        ) : undefined
      }
      onEndReached={footerShown ? load : undefined}
      ListFooterComponent={
        footerShown ? <LoadMoreFooter settings={settings} status={footer} onLoad={load} /> : null
      }
    />
  );

  if (!onRefresh || settings.pullGesture) return view;
  return (
    <View style={styles.fill}>
      <RefreshBar settings={settings} status={header} onRefresh={refresh} />
      {view}
    </View>
  );
}

const barIcons: Record<RefreshStatus, RowIcon> = {
  idle: 'down',
  refreshing: 'spinner',
  completed: 'done',
  failed: 'failed',
};

/** The header where there is no pull gesture: a tap refreshes. */
function RefreshBar({
  settings,
  status,
  onRefresh,
}: {
  settings: RefreshSettings;
  status: RefreshStatus;
  onRefresh: () => void;
}) {
  const idle = status === 'idle';
  return (
    <IndicatorRow
      settings={settings}
      icon={barIcons[status]}
      text={idle ? settings.headerTexts.tapToRefresh : settings.headerTexts[status]}
      onPress={idle ? onRefresh : undefined}
      testID="refresh-header"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
