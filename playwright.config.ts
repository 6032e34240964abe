import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';
import { E2E_SERVICE_PORT, E2E_WEB_PORT } from './e2e/ports.mjs';

/**
 * Each server's url is polled until it answers, and only then do tests start.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  // Under CI the run ends itself, with its report, before CI's limit for the step ends it.
  globalTimeout: process.env.CI ? 35 * 60_000 : undefined,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: '.ci-out/e2e.json' }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx service/main.ts',
      url: `http://127.0.0.1:${E2E_SERVICE_PORT}/__control/health`,
      env: { SERVICE_PORT: String(E2E_SERVICE_PORT), WEB_PORT: String(E2E_WEB_PORT) },
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve_web.mjs dist-e2e ${E2E_WEB_PORT}`,
      url: `http://127.0.0.1:${E2E_WEB_PORT}`,
      reuseExistingServer: false,
    },
  ],
});
