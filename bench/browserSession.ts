// What the browser benchmarks share: the content service's port (the one the bench build is
// made for), the local content service, a headless Chromium, and the median of their runs.
import { type Browser, chromium } from 'playwright-core';

import { startContentService } from '../content-service/src/server';
import { findChromium } from '../e2e/support/browser';

/** The content service's port; `exportWeb` builds the app for the same one. */
export const BENCH_CONTENT_PORT = Number(process.env.BENCH_CONTENT_PORT ?? 8787);

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Starts the content service, or leaves one already running on the port to serve. */
export async function startOrReuseContentService(): Promise<{ close(): Promise<void> }> {
  try {
    return await startContentService({ port: BENCH_CONTENT_PORT });
  } catch {
    // a running content service on the same port serves as well
    return { close: async () => undefined };
  }
}

export function launchBenchBrowser(): Promise<Browser> {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: !isRoot,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}
