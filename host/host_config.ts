/** The channel prefix the native host is built with; the app reads the same build setting. */
export const hostChannelPrefix = process.env.EXPO_PUBLIC_CHANNEL_PREFIX ?? 'com.labelapp.host';
