// `npm run e2e`: exports the web build against the e2e service port, then runs Playwright.
import { spawnSync } from 'node:child_process';

import { E2E_SERVICE_PORT } from '../e2e/ports.mjs';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// --clear: the bundler's cache may hold a build made with another service origin.
run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-e2e', '--clear'], {
  EXPO_PUBLIC_SERVICE_ORIGIN: `http://127.0.0.1:${E2E_SERVICE_PORT}`,
  EXPO_PUBLIC_E2E_HOOKS: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
});
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
