import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

export interface AutoAliveWidgetProps {
  children: ReactNode;
  /** Whether the page is the one in sight; an inactive page is hidden, never unmounted. */
  active?: boolean;
}

/**
 * A page of a tab or page view that keeps its state when it is switched out of sight: it is built
 * when it is first shown and stays mounted from then on.
 */
export function AutoAliveWidget({ children, active = true }: AutoAliveWidgetProps) {
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  if (!built) return null;
  return <View style={{ flex: 1, display: active ? 'flex' : 'none' }}>{children}</View>;
}
