import { Platform } from 'react-native';

export type PlatformOS = 'android' | 'ios' | 'web';

function detect(): PlatformOS {
  if (Platform.OS === 'android' || Platform.OS === 'ios') return Platform.OS;
  return 'web';
}

let override: PlatformOS | null = null;

/** The platform the app's rules branch on; tests and the web build may pretend to be another. */
export const platform = {
  get os(): PlatformOS {
    return override ?? detect();
  },
  get isAndroid(): boolean {
    return this.os === 'android';
  },
  get isIOS(): boolean {
    return this.os === 'ios';
  },
  override(os: PlatformOS | null): void {
    override = os;
  },
};
