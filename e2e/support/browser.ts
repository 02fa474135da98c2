import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { ARTIFACTS_DIR, CONTENT_ORIGIN, WEB_ORIGIN } from './config';

/** Chromium from CHROMIUM_PATH, else the first chromium-like browser on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
}

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** console.error lines, React warnings and uncaught errors seen so far. */
  problems: string[];
  close(): Promise<void>;
}

// Playwright gives every launch a fresh, empty profile of its own.
export async function launchApp(
  options: {
    path?: string;
    origin?: string;
    beforeLoad?: (page: Page) => Promise<void>;
    /** The window, in CSS px; a phone's unless given. */
    viewport?: { width: number; height: number };
    /**
     * The service worker fetches pictures itself, past `page.route`: suites that fake the
     * network page by page run without it; the offline suites allow it.
     */
    serviceWorkers?: 'allow' | 'block';
  } = {},
): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Playwright turns the sandbox off unless asked; keep it on except where it cannot run.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 414, height: 860 },
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' || (message.type() === 'warning' && /^Warning: /.test(text))) {
      problems.push(`${message.type()}: ${text}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  await options.beforeLoad?.(page);
  await page.goto(`${options.origin ?? WEB_ORIGIN}${options.path ?? '/'}`);
  return {
    browser,
    context,
    page,
    problems,
    async close() {
      await browser.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

export async function setFault(
  route: string,
  mode: '500' | 'invalid-json' | 'delay' | 'hang' | 'slow' | 'cut',
  extra: { delayMs?: number; times?: number } = {},
): Promise<void> {
  const res = await fetch(`${CONTENT_ORIGIN}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ route, mode, ...extra }),
  });
  if (!res.ok) throw new Error(`fault injection answered ${res.status}`);
}

export async function clearFaults(): Promise<void> {
  await fetch(`${CONTENT_ORIGIN}/__faults`, { method: 'DELETE' });
}
