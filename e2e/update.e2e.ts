import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { WebHost } from '../deploy/webHost';
import { openMainMenu } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { CONTENT_PORT, DIST_DIR } from './support/config';
import { appProblems } from './support/contentService';
import { startStaticServer } from './support/staticServer';

// Build A is the suite's export; build B is exported here with another version name. Both are
// served in turn on one address of their own, as a web host would put out a release.
const PORT = Number(process.env.E2E_UPDATE_PORT ?? 9150);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const VERSION_B = '1.0.1-next';

let buildB: string;
let server: WebHost;
let app: AppSession;

/** The main menu's version line, on a page past the welcome screen (the menu may be open). */
async function versionLine(page: Page): Promise<string> {
  const toggle = page.getByLabel(/^(Open|Close) menu$/);
  await toggle.waitFor();
  if ((await toggle.getAttribute('aria-label')) === 'Open menu') await toggle.click();
  const line = page.getByText(/^Version /);
  await line.waitFor();
  return line.innerText();
}

beforeAll(async () => {
  buildB = mkdtempSync(path.join(os.tmpdir(), 'coilwise-build-b-'));
  execFileSync('bash', ['e2e/export-for-port.sh', String(CONTENT_PORT), buildB], {
    cwd: path.resolve(__dirname, '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, APP_VERSION: VERSION_B, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  server = await startStaticServer(DIST_DIR, PORT);
}, 240000);

afterAll(async () => {
  await app?.close();
  await server?.close();
  rmSync(buildB, { recursive: true, force: true });
});

it('a new build is offered with "Reload", and only a press on it switches to it', async () => {
  app = await launchApp({ origin: ORIGIN, serviceWorkers: 'allow' });
  const { page } = app;
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await openMainMenu(page);
  await page.getByText('Version 1.0.0', { exact: true }).waitFor();

  server.serve(buildB);
  await page.reload();
  const toast = page.getByRole('alert').filter({ hasText: 'A new version is ready' });
  await toast.waitFor();
  // Still the running version: nothing reloaded by itself.
  await expect(versionLine(page)).resolves.toBe('Version 1.0.0');

  await Promise.all([
    page.waitForEvent('load'),
    toast.getByRole('button', { name: 'Reload' }).click(),
  ]);
  await expect(versionLine(page)).resolves.toBe(`Version ${VERSION_B}`);
  await toast.waitFor({ state: 'detached' });
  expect(appProblems(app.problems)).toEqual([]);
});
