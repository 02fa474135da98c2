import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { WebHost } from '../deploy/webHost';
import { menuEntry, openMainMenu } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { CONTENT_PORT } from './support/config';
import { appProblems } from './support/contentService';
import { expect as pwExpect } from './support/expect';
import { drawnPreviewPages } from './support/pdf';
import { startStaticServer } from './support/staticServer';

// A build for a host that serves it under a path, as a web host beside other sites would.
const PORT = Number(process.env.E2E_BASE_PATH_PORT ?? 9151);
/**
 * The export, the server and the expected addresses all use this value; they have to agree for the
 * app to find its files.
 */
const BASE = '/coilwise';
const ORIGIN = `http://127.0.0.1:${PORT}`;

let build: string;
let server: WebHost;
let app: AppSession;

beforeAll(async () => {
  build = mkdtempSync(path.join(os.tmpdir(), 'coilwise-base-path-'));
  execFileSync('bash', ['e2e/export-for-port.sh', String(CONTENT_PORT), build], {
    cwd: path.resolve(__dirname, '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, WEB_BASE_URL: BASE, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // Only addresses under the base reach the build; the rest of the host is someone else's.
  server = await startStaticServer(build, PORT, { basePath: BASE });
}, 240000);

afterAll(async () => {
  await app?.close();
  await server?.close();
  rmSync(build, { recursive: true, force: true });
});

it('runs under its base address, keeps it in the addresses, and starts there offline', async () => {
  app = await launchApp({ origin: ORIGIN, path: `${BASE}/`, serviceWorkers: 'allow' });
  const { page } = app;
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await openMainMenu(page);
  await menuEntry(page, 'Tools');
  await pwExpect(page).toHaveURL(new RegExp(`^${ORIGIN}${BASE}/tools$`));
  // pdf.js and its worker come from under the base as well.
  await menuEntry(page, 'Checklists');
  await page.getByRole('button', { name: 'Residential AC Startup', exact: true }).click();
  await page.getByRole('button', { name: 'Preview PDF' }).click();
  await drawnPreviewPages(page, 1);

  await app.context.setOffline(true);
  await page.goto(`${ORIGIN}${BASE}/tools/air-density`);
  await page.getByLabel('Temperature', { exact: true }).waitFor();
  expect(appProblems(app.problems)).toEqual([]);
});
