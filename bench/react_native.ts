/** What the app's platform layer reads of React Native, for benchmarks run in plain Node. */
export const Platform = { OS: 'web' as const };
