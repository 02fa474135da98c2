import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/** One rule broken on a screen, with where it was broken. */
export interface Violation {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

interface AxeResult {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

const BLOCKING = new Set(['critical', 'serious']);

// Target size (WCAG 2.2) is off in axe by default; contrast is named so it stays on.
const AXE_OPTIONS = {
  resultTypes: ['violations'],
  iframes: false,
  rules: { 'target-size': { enabled: true }, 'color-contrast': { enabled: true } },
};

let axeSource: string | undefined;

/**
 * Runs axe-core over the page as it is now and answers the critical and serious violations.
 * `exclude` takes CSS selectors of parts that are not the app's own (a video frame).
 */
export async function blockingViolations(
  page: Page,
  options: { exclude?: string[] } = {},
): Promise<Violation[]> {
  axeSource ??= readFileSync(require.resolve('axe-core'), 'utf8');
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as an inline script, which the page's content policy refuses.
  if (!loaded) await page.evaluate(axeSource);
  // Passed as text: the test's compiled helpers do not exist inside the page.
  const context = options.exclude?.length
    ? { include: [['body']], exclude: options.exclude.map((selector) => [selector]) }
    : { include: [['body']] };
  const results = (await page.evaluate(
    // Frames hold other sites' pages (videos), not the app's.
    `axe.run(${JSON.stringify(context)}, ${JSON.stringify(AXE_OPTIONS)})` +
      '.then((r) => r.violations)',
  )) as AxeResult[];
  return results
    .filter((result) => BLOCKING.has(result.impact ?? ''))
    .map((result) => ({
      id: result.id,
      impact: result.impact ?? '',
      help: result.help,
      targets: result.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    }));
}

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'slider', 'combobox', 'menuitem'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

// Text run in the page: the test's compiled helpers do not exist there.
// An open modal dialog is the whole page for the keyboard: what lies behind it is out of reach
// on purpose.
const MARK_CONTROLS = `(() => {
  const shown = (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const modal = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(shown).pop();
  const scope = modal || document;
  document.querySelectorAll('[data-reach]').forEach((el) => el.removeAttribute('data-reach'));
  const controls = Array.from(scope.querySelectorAll(${JSON.stringify(CONTROLS)})).filter(
    (el) =>
      shown(el) &&
      !el.closest('[aria-hidden="true"], [inert]') &&
      !el.matches(':disabled, [aria-disabled="true"]'),
  );
  controls.forEach((el, index) => el.setAttribute('data-reach', String(index)));
  return controls.length;
})()`;

const MAX_TAB_STEPS = 400;

const REMEMBER_FOCUS = `(() => { window.__focusBefore = document.activeElement; })()`;
const FOCUS_MOVED = `document.activeElement !== window.__focusBefore`;

const FOCUSED_CONTROL = `(() => {
  const el = document.activeElement && document.activeElement.closest('[data-reach]');
  return el ? el.getAttribute('data-reach') : null;
})()`;

// A radio group or tab list is one stop: its members are reached with the arrow keys.
const DESCRIBE_UNREACHED = (reached: string[]) => `(() => {
  const reached = new Set(${JSON.stringify(reached)});
  const groupOf = (el) => el.closest('[role="radiogroup"], [role="tablist"]');
  const reachedGroups = new Set(
    Array.from(document.querySelectorAll('[data-reach]'))
      .filter((el) => reached.has(el.getAttribute('data-reach')) && groupOf(el))
      .map(groupOf),
  );
  return Array.from(document.querySelectorAll('[data-reach]'))
    .filter((el) => !reached.has(el.getAttribute('data-reach')))
    .filter((el) => !(groupOf(el) && reachedGroups.has(groupOf(el))))
    .map((el) => (el.getAttribute('role') || el.tagName.toLowerCase()) + ' "' +
      (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 60) + '"');
})()`;

/**
 * The visible controls that the Tab key never reaches in a walk once round the page (or
 * round the open modal dialog).
 */
export async function unreachableControls(page: Page): Promise<string[]> {
  const count = (await page.evaluate(MARK_CONTROLS)) as number;
  // Start the walk at the top of the page: after a blur, Chromium would go on from the last
  // element pressed (a menu entry, say), and the walk could run out of steps before wrapping.
  await page.evaluate(`(() => {
    const start = document.createElement('button');
    document.body.prepend(start);
    start.focus();
    start.remove();
  })()`);
  const reached = new Set<string>();
  let first: string | null = null;
  let previous: string | null = null;
  // Lists load more rows as focus moves down them, so the walk goes once round the page
  // (back to the first control it reached) rather than a number of steps fixed at the start.
  for (let step = 0; step < MAX_TAB_STEPS; step += 1) {
    await page.evaluate(REMEMBER_FOCUS);
    await page.keyboard.press('Tab');
    // Leaving a video frame (another site's process) hands focus back asynchronously: read
    // the focus only once it has moved, or the next Tab would skip what it moved to.
    await page.waitForFunction(FOCUS_MOVED, undefined, { timeout: 1000 }).catch(() => undefined);
    const focused = (await page.evaluate(FOCUSED_CONTROL)) as string | null;
    // Focus moving within one control (into a field inside it) is not a new round.
    if (focused !== null && focused === first && previous !== first) break;
    if (focused !== null) reached.add(focused);
    first ??= focused;
    previous = focused;
    if (reached.size === count) break;
  }
  return (await page.evaluate(DESCRIBE_UNREACHED([...reached]))) as string[];
}

// Text run in the page: the test's compiled helpers do not exist there.
// A target passes at 44 × 44 CSS px, or at 24 × 24 when the 44 × 44 square around its centre
// holds no other control. Links inside running text are exempt, as WCAG 2.2 allows.
const SMALL_TARGETS = `(() => {
  const shown = (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const modal = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(shown).pop();
  const scope = modal || document;
  const inView = (box) =>
    box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
    box.top < window.innerHeight && box.left < window.innerWidth;
  const inText = (el) =>
    el.matches('a') && el.parentElement &&
    (el.parentElement.textContent || '').trim().length > (el.textContent || '').trim().length;
  const controls = Array.from(scope.querySelectorAll(${JSON.stringify(CONTROLS)})).filter(
    (el) => shown(el) && !el.closest('[aria-hidden="true"], [inert]') && inView(el.getBoundingClientRect()),
  );
  const overlaps = (a, b) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const TOLERANCE = 0.5;
  return controls
    .filter((el) => !inText(el))
    .map((el) => ({ el, box: el.getBoundingClientRect() }))
    .filter(({ el, box }) => {
      if (box.width >= 44 - TOLERANCE && box.height >= 44 - TOLERANCE) return false;
      if (box.width < 24 - TOLERANCE || box.height < 24 - TOLERANCE) return true;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const room = { left: cx - 22, right: cx + 22, top: cy - 22, bottom: cy + 22 };
      return controls.some(
        (other) =>
          other !== el && !other.contains(el) && !el.contains(other) &&
          overlaps(room, other.getBoundingClientRect()),
      );
    })
    .map(({ el, box }) =>
      (el.getAttribute('role') || el.tagName.toLowerCase()) + ' "' +
      (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 60) + '" ' +
      Math.round(box.width) + 'x' + Math.round(box.height));
})()`;

/** The visible controls smaller to the finger than 44 × 44 (or 24 × 24 with room around). */
export async function smallTargets(page: Page): Promise<string[]> {
  return (await page.evaluate(SMALL_TARGETS)) as string[];
}

// Text run in the page: the test's compiled helpers do not exist there.
// axe leaves placeholders out of its contrast rule, so they are measured here: the
// placeholder's colour against the first opaque background behind the field.
const FAINT_PLACEHOLDERS = `(() => {
  const parse = (text) => {
    const m = text.match(/rgba?\\(([^)]+)\\)/);
    if (!m) return null;
    const [r, g, b, a = 1] = m[1].split(/[ ,\\/]+/).filter(Boolean).map(Number);
    return { r, g, b, a };
  };
  const background = (el) => {
    for (let node = el; node; node = node.parentElement) {
      const c = parse(getComputedStyle(node).backgroundColor);
      if (c && c.a > 0) return c;
    }
    return { r: 255, g: 255, b: 255, a: 1 };
  };
  const over = (fg, bg) => ({
    r: fg.r * fg.a + bg.r * (1 - fg.a),
    g: fg.g * fg.a + bg.g * (1 - fg.a),
    b: fg.b * fg.a + bg.b * (1 - fg.a),
  });
  const lum = ({ r, g, b }) => {
    const ch = (v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4; };
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
  };
  return Array.from(document.querySelectorAll('input[placeholder], textarea[placeholder]'))
    .filter((el) => el.placeholder && el.checkVisibility())
    .map((el) => {
      const bg = background(el);
      const fg = over(parse(getComputedStyle(el, '::placeholder').color), bg);
      const [hi, lo] = [lum(fg), lum(bg)].sort((x, y) => y - x);
      return { name: el.placeholder, ratio: (hi + 0.05) / (lo + 0.05) };
    })
    .filter(({ ratio }) => ratio < 4.5)
    .map(({ name, ratio }) => name + ' ' + ratio.toFixed(2) + ':1');
})()`;

/** Placeholders drawn fainter than 4.5:1 against what lies behind them. */
export async function faintPlaceholders(page: Page): Promise<string[]> {
  return (await page.evaluate(FAINT_PLACEHOLDERS)) as string[];
}
