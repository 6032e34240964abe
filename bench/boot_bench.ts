// The web build's start beside a blank page made by the same toolchain in the same run: initial
// JavaScript (bytes and gzip) and the time from navigation to the first screen's first paint in
// Chromium. Run with `npm run bench`; prints each figure for both and their ratio.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { serveBuild } from './static_server';

const ROOT = resolve(__dirname, '..');
const ROUNDS = 9;
const BOOT_AIM = 1.5;
const INITIAL_JS_AIM_BYTES = 1024 * 1024;

/** The blank page: one text on a plain view, registered like the app's root. */
const BLANK_PROJECT: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank-page',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'metro.config.js': `const { realpathSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const modules = join(__dirname, 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [realpathSync(modules)];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View testID="blank" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>标签打印</Text>
    </View>
  );
}

registerRootComponent(Blank);
`,
};

interface Build {
  readonly name: string;
  readonly dir: string;
  /** What shows that the first screen is up. */
  readonly selector: string;
}

function exportWeb(projectDir: string, outDir: string): void {
  // --clear: the bundler's cache may hold modules transformed for another build, such as the e2e build's hooks.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

function blankProject(work: string): string {
  const dir = join(work, 'source-of-blank');
  mkdirSync(dir);
  for (const [name, text] of Object.entries(BLANK_PROJECT)) writeFileSync(join(dir, name), text);
  copyFileSync(join(ROOT, 'babel.config.js'), join(dir, 'babel.config.js'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The scripts that index.html loads before anything else, summed. */
function initialJs(dir: string): { bytes: number; gzip: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  let bytes = 0;
  let gzip = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    const code = readFileSync(join(dir, (src ?? '').replace(/^\//, '')));
    bytes += code.length;
    gzip += gzipSync(code).length;
  }
  return { bytes, gzip };
}

interface StartTimes {
  /** Milliseconds from navigation to the first contentful paint. */
  readonly paint: number;
  /** Milliseconds from navigation until the first screen's own view is up (the app paints the splash's look before it). */
  readonly shown: number;
}

/** One start in a fresh context. */
async function startTimes(browser: Browser, origin: string, selector: string): Promise<StartTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(origin);
  await page.waitForSelector(selector, { state: 'visible' });
  const times = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    shown: performance.now(),
  }));
  await context.close();
  return times;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

async function starts(builds: readonly Build[]): Promise<StartTimes[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const servers = await Promise.all(builds.map((build) => serveBuild(build.dir)));
  const samples: StartTimes[][] = builds.map(() => []);
  try {
    for (let round = 0; round < ROUNDS + 1; round++) {
      for (const [i, build] of builds.entries()) {
        const times = await startTimes(browser, servers[i]!.origin, build.selector);
        // The first round warms the browser and the disk cache; it is not counted.
        if (round > 0) samples[i]!.push(times);
      }
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await browser.close();
  }
  return samples.map((runs) => ({
    paint: median(runs.map((times) => times.paint)),
    shown: median(runs.map((times) => times.shown)),
  }));
}

function row(name: string, app: number, blank: number, digits = 0): string {
  const cell = (value: number) => value.toFixed(digits).padStart(12);
  return `${name.padEnd(24)}${cell(app)}${cell(blank)}${`${(app / blank).toFixed(2)}×`.padStart(9)}`;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'boot-bench-'));
  try {
    const app: Build = {
      name: 'app',
      dir: join(work, 'app-build'),
      selector: '[data-testid="splash"], [data-testid="guide"]',
    };
    const blank: Build = {
      name: 'blank',
      dir: join(work, 'blank-build'),
      selector: '[data-testid="blank"]',
    };
    exportWeb(ROOT, app.dir);
    exportWeb(blankProject(work), blank.dir);

    const appJs = initialJs(app.dir);
    const blankJs = initialJs(blank.dir);
    const [appStart, blankStart] = await starts([app, blank]);
    const appPaint = appStart?.paint ?? Number.NaN;
    const blankPaint = blankStart?.paint ?? Number.NaN;

    console.log(`web build start, median of ${ROUNDS} Chromium runs`);
    console.log(
      `${''.padEnd(24)}${'app'.padStart(12)}${'blank'.padStart(12)}${'ratio'.padStart(9)}`,
    );
    console.log(row('initial JS (bytes)', appJs.bytes, blankJs.bytes));
    console.log(row('initial JS (gzip bytes)', appJs.gzip, blankJs.gzip));
    console.log(row('first paint (ms)', appPaint, blankPaint, 1));
    console.log(
      row(
        'first screen up (ms)',
        appStart?.shown ?? Number.NaN,
        blankStart?.shown ?? Number.NaN,
        1,
      ),
    );
    const bootMet = appPaint <= blankPaint * BOOT_AIM;
    const sizeMet = appJs.bytes <= INITIAL_JS_AIM_BYTES;
    console.log(
      `aim: first paint within ${BOOT_AIM}× of the blank page: ${bootMet ? 'met' : 'missed'}`,
    );
    console.log(`aim: initial JS within 1 MB: ${sizeMet ? 'met' : 'missed'}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
