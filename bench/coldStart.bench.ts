// Cold start of the web build in headless Chromium over loopback, interleaved with the bare
// Expo app: time to the welcome text, and from "Main Menu" to the first tech-tip card.
import type { Browser } from 'playwright-core';

import { startStaticServer } from '../e2e/support/staticServer';
import {
  BENCH_CONTENT_PORT,
  launchBenchBrowser,
  median,
  startOrReuseContentService,
} from './browserSession';
import type { BudgetCheck } from './types';
import { buildBoth } from './webBuild';

const RUNS = 15;
const GOAL_RATIO = 1.3;
const MENU_GOAL_MS = 250;
const WELCOME_TEXT = 'The app that helps you remember some things you forgot along the way';
const BARE_TEXT = 'Hello from a bare app';
// Ports can be moved so that runs beside other servers do not collide; the app must then be
// built for the same content port (BENCH_CONTENT_PORT, which webBuild reads too).
const portFrom = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const APP_PORT = portFrom('BENCH_APP_PORT', 8183);
const BARE_PORT = portFrom('BENCH_BARE_PORT', 8184);

/** Milliseconds from the start of navigation until the text is on the page. */
async function timeToText(browser: Browser, url: string, text: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((t) => document.body?.innerText.includes(t), text, { polling: 'raf' });
  const ms = await page.evaluate(() => performance.now());
  return { ms, page, close: () => context.close() };
}

async function firstTipTitle(): Promise<string> {
  const res = await fetch(
    `http://127.0.0.1:${BENCH_CONTENT_PORT}/wp-json/wp/v2/posts?categories=11&per_page=1&orderby=date&order=desc`,
  );
  const [post] = (await res.json()) as { title: { rendered: string } }[];
  return post.title.rendered
    .replace(/&#8217;/g, '\u2019')
    .replace(/&#038;|&amp;/g, '&')
    .replace(/&#8211;/g, '\u2013');
}

export async function run(): Promise<BudgetCheck[]> {
  const { app, bare } = await buildBoth();
  const servers = [
    await startStaticServer(app, APP_PORT),
    await startStaticServer(bare, BARE_PORT),
  ];
  const content = await startOrReuseContentService();
  const browser = await launchBenchBrowser();
  try {
    const tipTitle = (await firstTipTitle()).slice(0, 30);
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    const menuTimes: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const b = await timeToText(browser, `http://127.0.0.1:${BARE_PORT}/`, BARE_TEXT);
      bareTimes.push(b.ms);
      await b.close();
      const a = await timeToText(browser, `http://127.0.0.1:${APP_PORT}/`, WELCOME_TEXT);
      appTimes.push(a.ms);
      const close = a.page.getByLabel('Close advertisement');
      await close.waitFor({ timeout: 5000 }).then(
        () => close.click(),
        () => undefined,
      );
      const started = Date.now();
      await a.page.getByRole('button', { name: 'Main Menu' }).click();
      // Polled every frame: a locator's wait backs off to half a second between looks.
      await a.page.waitForFunction((t) => document.body?.innerText.includes(t), tipTitle, {
        polling: 'raf',
      });
      menuTimes.push(Date.now() - started);
      await a.close();
    }
    const ratio = median(appTimes) / median(bareTimes);
    console.log(`time to first text, median of ${RUNS} (interleaved):`);
    console.log(
      `  app:  ${median(appTimes).toFixed(0)} ms  [${appTimes.map((t) => t.toFixed(0)).join(', ')}]`,
    );
    console.log(
      `  bare: ${median(bareTimes).toFixed(0)} ms  [${bareTimes.map((t) => t.toFixed(0)).join(', ')}]`,
    );
    console.log(`  ratio: ${ratio.toFixed(2)} (goal at most ${GOAL_RATIO})`);
    const menu = median(menuTimes);
    console.log(
      `"Main Menu" to first tech-tip card: median ${menu} ms (goal at most ${MENU_GOAL_MS})  ` +
        `[${menuTimes.join(', ')}]`,
    );
    return [
      {
        name: 'cold start to the welcome text',
        ok: ratio <= GOAL_RATIO,
        detail: `${ratio.toFixed(2)} x the bare app`,
      },
      {
        name: '"Main Menu" to the first tech-tip card',
        ok: menu <= MENU_GOAL_MS,
        detail: `median ${menu} ms`,
      },
    ];
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await content.close();
  }
}
