import type { TabIcon } from './tab_icons';

export interface TabImageIconProps {
  activeImage: TabIcon;
  normalImage: TabIcon;
  size?: number;
  isActive: boolean;
}

/** One tab icon: the active picture while its tab is selected, else the normal one. */
export function TabImageIcon({ activeImage, normalImage, size = 24, isActive }: TabImageIconProps) {
  const Picture = isActive ? activeImage : normalImage;
  return <Picture size={size} />;
}
