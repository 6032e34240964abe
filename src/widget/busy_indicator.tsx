import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { SpokenNames } from './a11y';

/** An indeterminate spinner that screen readers speak as busy. */
export function BusyIndicator(props: Omit<ActivityIndicatorProps, 'aria-label'>) {
  return <ActivityIndicator aria-label={SpokenNames.busy} {...props} />;
}
