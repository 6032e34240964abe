/** Benchmarks run one at a time through Jest (for its TypeScript and React Native set-up); `npm run bench`. */
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/dist-e2e', '<rootDir>/.expo'],
  setupFilesAfterEnv: ['<rootDir>/test/jest_setup.ts'],
};
