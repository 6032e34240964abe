/** Client, model and service tests run in Node (loopback sockets); screen tests in React Native's. */
const expoPreset = require('jest-expo/jest-preset');

const common = {
  preset: 'jest-expo',
  modulePathIgnorePatterns: [
    '<rootDir>/dist',
    '<rootDir>/dist-e2e',
    '<rootDir>/dist-device',
    '<rootDir>/.expo',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  // Node's environment, failing a file that leaves timers pending (test/jest_environment.ts).
  testEnvironment: '<rootDir>/test/jest_environment.ts',
  setupFilesAfterEnv: ['<rootDir>/test/jest_setup.ts', '<rootDir>/test/jest_guard_setup.ts'],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    // The barcode library's React Native build is an ES module for bundlers; Jest takes its Node build.
    '^bwip-js$': '<rootDir>/node_modules/bwip-js/dist/bwip-js-node.js',
    // The chart shapes ship as ES modules; Jest takes their UMD builds.
    '^d3-shape$': '<rootDir>/node_modules/d3-shape/dist/d3-shape.js',
    '^d3-path$': '<rootDir>/node_modules/d3-path/dist/d3-path.js',
  },
};

module.exports = {
  // On a cold transform cache (a fresh clone, as in CI) a suite's first render can take seconds.
  testTimeout: 60000,
  // Half the cores: npm test lints and type-checks beside Jest, and two runs may share a machine.
  maxWorkers: '50%',
  // A worker whose heap has grown past this after a file is replaced by a fresh one. All workers
  // end together when the run ends, and the system frees their memory at once: a gigabyte each
  // takes it past Jest's fixed half second, which Jest reports as workers that failed to exit.
  // Kept below this, they end within a third of a second, and the report means a real leak.
  // (It also keeps runs of a few files in workers, as the suite runs them.)
  workerIdleMemoryLimit: '650MB',
  projects: [
    {
      ...common,
      displayName: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
    },
    {
      ...common,
      displayName: 'app',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      // What the preset's React Native environment adds to Node's.
      testEnvironmentOptions: { customExportConditions: ['require', 'react-native'] },
      // The console guard's set-up stays last.
      setupFilesAfterEnv: [
        '<rootDir>/test/jest_setup.ts',
        '<rootDir>/test/jest_app_setup.ts',
        '<rootDir>/test/jest_guard_setup.ts',
      ],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.node\\.test\\.ts$'],
    },
  ],
};
