// Times attribute edits on the stand-in canvas in Chromium, from the edit to the painted frame,
// on a label of one element and on one of 200: the page (canvas_redraw_page.tsx) is bundled with
// react-native-web as the web build would draw it.
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { chromiumPath } from '../e2e/chromium';
import type { CanvasRedrawBench } from './canvas_redraw_page';
import { median } from './measure';

const ROOT = resolve(__dirname, '..');
const ROUNDS = 121;

export interface RedrawTimes {
  /** Median milliseconds from an edit to its painted frame on a label of one element. */
  readonly single: number;
  /** The same on a label of 200 elements. */
  readonly full: number;
}

async function bundlePage(): Promise<string> {
  const result = await build({
    entryPoints: [resolve(__dirname, 'canvas_redraw_page.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    absWorkingDir: ROOT,
    tsconfig: resolve(ROOT, 'tsconfig.json'),
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.js': 'jsx' },
    jsx: 'automatic',
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      global: 'globalThis',
    },
    logLevel: 'error',
  });
  const [bundle] = result.outputFiles;
  if (!bundle) throw new Error('the benchmark page did not bundle');
  return bundle.text;
}

export async function measureRedraw(): Promise<RedrawTimes> {
  const script = await bundlePage();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // Frames follow the work instead of the display's beat, so a frame's time is its own work.
    args: ['--disable-gpu', '--no-first-run', '--disable-gpu-vsync', '--disable-frame-rate-limit'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent(
      '<!doctype html><html><body style="margin:0"><div id="root"></div></body></html>',
    );
    await page.addScriptTag({ content: script });
    await page.waitForFunction(() => window.canvasRedrawBench?.ready() === true);
    const times = await page.evaluate((rounds) => {
      const bench: CanvasRedrawBench | undefined = window.canvasRedrawBench;
      if (!bench) throw new Error('the benchmark page is not loaded');
      return bench.edits(rounds);
    }, ROUNDS);
    // The first rounds warm the page; they are not counted.
    const counted = (values: number[]) => values.slice(Math.floor(ROUNDS / 4));
    return { single: median(counted(times.single)), full: median(counted(times.full)) };
  } finally {
    await browser.close();
  }
}
