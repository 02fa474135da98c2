import type { Page } from 'playwright-core';

/**
 * What a screen reader hears for the result line labelled `label` ("Air Density: 0.0745
 * pounds per cubic foot"): result lines are text, found by the start of their label.
 */
export async function resultLine(page: Page, label: string): Promise<string | null> {
  return page.locator(`[aria-label^="${label} "]`).last().getAttribute('aria-label');
}
