import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

/** Collects the page's blocked loads (`securitypolicyviolation`), from its first script on. */
export async function watchPolicyViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__policyViolations?.push(
        `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
}

export function policyViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__policyViolations ?? []);
}

/**
 * The reports the host has logged: browsers send one for every blocked load, also from
 * workers, the service worker and frames, which no page listener sees.
 */
export function hostReports(): string[] {
  const log = process.env.E2E_CSP_REPORTS;
  if (!log) throw new Error('the suite runs without the web host (globalSetup)');
  return readFileSync(log, 'utf8').split('\n').filter(Boolean);
}
