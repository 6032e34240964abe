module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs modules as CommonJS, where `import()` needs a transform to `require`; the
      // bundler splits at it instead.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
