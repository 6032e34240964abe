// Expo's defaults, with requires inlined: a module runs when its exports are first used, not when
// the bundle starts, so the first screen does not wait for modules only later screens use.
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Required where they are imported, as without inlining: React's and React Native's own (Metro's
 * list), `expo`, which installs the loader of split chunks before the entry's first `import()`, and
 * `expo-modules-core`, whose first run installs the `globalThis.expo` that modules such as
 * expo-video's web player extend when they load.
 */
const NON_INLINED_REQUIRES = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'expo',
  'expo-modules-core',
];

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return {
    ...options,
    transform: {
      ...options.transform,
      inlineRequires: true,
      nonInlinedRequires: NON_INLINED_REQUIRES,
    },
  };
};

module.exports = config;
