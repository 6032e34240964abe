// What React Native's bundler defines for the app, for benchmarks run in plain Node.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
