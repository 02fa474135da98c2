// Drawing an article in the web build in headless Chromium over loopback: from the press on
// its card to its last paragraph on the page, for the long block-rich walkthrough (tables,
// a gallery, ten pictures) beside a plain article of a few paragraphs and one picture.
import type { Browser } from 'playwright-core';

import { plainText } from '@/utils/text';

import { startStaticServer } from '../e2e/support/staticServer';
import { enterTechTips } from '../e2e/support/techtips';
import {
  BENCH_CONTENT_PORT,
  launchBenchBrowser,
  median,
  startOrReuseContentService,
} from './browserSession';
import type { BudgetCheck } from './types';
import { buildBoth } from './webBuild';

const RUNS = 9;
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8185);
const CONTENT = `http://127.0.0.1:${BENCH_CONTENT_PORT}`;
const ARTICLES = { 'block-rich walkthrough': 1001, 'plain article': 1104 };

interface Article {
  id: number;
  title: string;
  lastParagraph: string;
  blocks: number;
  pictures: number;
}

async function article(id: number): Promise<Article> {
  const post = (await (await fetch(`${CONTENT}/wp-json/wp/v2/posts/${id}`)).json()) as {
    title: { rendered: string };
    content: { rendered: string };
  };
  const html = post.content.rendered;
  const paragraphs = [...html.matchAll(/<p>([\s\S]*?)<\/p>/g)];
  return {
    id,
    title: plainText(post.title.rendered),
    lastParagraph: plainText(paragraphs[paragraphs.length - 1][1]).slice(0, 60),
    // Top-level blocks: what the editor writes at the start of a line.
    blocks: (html.match(/^<(?:p|h\d|ul|ol|figure|pre|blockquote|hr)\b/gm) ?? []).length,
    pictures: (html.match(/<img\b/g) ?? []).length,
  };
}

/** Milliseconds from the press on the article's card until its last paragraph is drawn. */
async function timeToLastParagraph(browser: Browser, shown: Article, listed: number[]) {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
  // The list's first page holds the measured articles, so both have a card to press.
  await page.route(
    (url) => url.pathname === '/wp-json/wp/v2/posts' && url.searchParams.get('offset') === '0',
    (route) =>
      route.continue({ url: `${CONTENT}/wp-json/wp/v2/posts?include=${listed.join(',')}` }),
  );
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await enterTechTips(page);
  const card = page.getByRole('button', { name: shown.title }).first();
  await card.waitFor();
  const started = Date.now();
  await card.click();
  // Polled every frame: a locator's wait backs off to half a second between looks.
  await page.waitForFunction((t) => document.body?.innerText.includes(t), shown.lastParagraph, {
    polling: 'raf',
  });
  const ms = Date.now() - started;
  await context.close();
  return ms;
}

export async function run(): Promise<BudgetCheck[]> {
  // The run's one app build, made for BENCH_CONTENT_PORT.
  const dist = (await buildBoth()).app;
  const server = await startStaticServer(dist, APP_PORT);
  const content = await startOrReuseContentService();
  const browser = await launchBenchBrowser();
  try {
    const articles = await Promise.all(Object.values(ARTICLES).map(article));
    const ids = articles.map((a) => a.id);
    const times = articles.map(() => [] as number[]);
    for (let i = 0; i < RUNS; i += 1) {
      for (const [n, shown] of articles.entries()) {
        times[n].push(await timeToLastParagraph(browser, shown, ids));
      }
    }
    console.log(`card press to last paragraph drawn, median of ${RUNS} (interleaved):`);
    Object.keys(ARTICLES).forEach((name, n) => {
      const a = articles[n];
      console.log(
        `  ${name} (${a.blocks} blocks, ${a.pictures} pictures): ${median(times[n])} ms  [${times[n].join(', ')}]`,
      );
    });
    return [
      {
        name: 'the block-rich article has 30 blocks or more and 10 pictures',
        ok: articles[0].blocks >= 30 && articles[0].pictures === 10,
        detail: `${articles[0].blocks} blocks, ${articles[0].pictures} pictures`,
        deterministic: true,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
    await content.close();
  }
}
