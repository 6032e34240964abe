import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleStatus } from '../../view_state/view_state_model';
import { SimpleEmptyWidget } from '../../widget/simple_empty_widget';
import { SimpleErrorWidget } from '../../widget/simple_error_widget';
import { SimpleProgressWidget } from '../../widget/simple_progress_widget';

/**
 * A section's body by its model's status: the progress or error view at `height`, the empty view
 * unless the section shows its content when empty too, else the content.
 */
export function SectionStatus({
  status,
  onRetry,
  height,
  contentWhenEmpty = false,
  children,
}: {
  status: SimpleStatus;
  onRetry: () => void;
  height: number;
  contentWhenEmpty?: boolean;
  children: () => ReactNode;
}) {
  switch (status) {
    case SimpleStatus.Loading:
      return (
        <View style={{ height }}>
          <SimpleProgressWidget />
        </View>
      );
    case SimpleStatus.Error:
      return (
        <View style={{ height }}>
          <SimpleErrorWidget onRetry={onRetry} />
        </View>
      );
    case SimpleStatus.Empty:
      if (!contentWhenEmpty) {
        return (
          <View style={styles.empty}>
            <SimpleEmptyWidget />
          </View>
        );
      }
      return children();
    default:
      return children();
  }
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 12 },
});
