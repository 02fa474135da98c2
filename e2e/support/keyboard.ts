import type { Page } from 'playwright-core';

// Text run in the page: the test's compiled helpers do not exist there.
const DESCRIBE = `(el) => (el.getAttribute('role') || el.tagName.toLowerCase()) + ' "' +
  (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 50) + '"'`;

/** The focused element, described as "role "name"", or "page" when nothing holds the focus. */
export async function focusedControl(page: Page): Promise<string> {
  return (await page.evaluate(`(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'page';
    return (${DESCRIBE})(el);
  })()`)) as string;
}

/**
 * What is wrong with where the focus is now: inside a part that is hidden, inert, marked
 * hidden for screen readers, or outside `scope` (an open overlay) when one is given.
 */
async function focusFault(page: Page, scope?: string): Promise<string | undefined> {
  return (await page.evaluate(`((scope) => {
    const el = document.activeElement;
    if (!el || el === document.body) return undefined;
    const name = (${DESCRIBE})(el);
    if (el.closest('[inert]')) return name + ' is inside an inert part';
    if (el.closest('[aria-hidden="true"]')) return name + ' is hidden from screen readers';
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
      return name + ' is not shown';
    }
    if (scope && !el.closest(scope)) return name + ' is outside ' + scope;
    return undefined;
  })(${JSON.stringify(scope ?? null)})`)) as string | undefined;
}

/**
 * Presses Tab `steps` times and answers every stop that was somewhere focus must not go
 * (see `focusFault`), and the stops themselves.
 */
export async function tabWalk(
  page: Page,
  steps: number,
  scope?: string,
): Promise<{ stops: string[]; faults: string[] }> {
  const stops: string[] = [];
  const faults: string[] = [];
  for (let i = 0; i < steps; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusedControl(page));
    const fault = await focusFault(page, scope);
    if (fault) faults.push(fault);
  }
  return { stops, faults };
}

/** The first control of the page shown now (the tab page that is not inert), described. */
export async function firstPageControl(page: Page): Promise<string> {
  return (await page.evaluate(`(() => {
    const shown = [...document.querySelectorAll('[data-testid="page"]')]
      .find((el) => !el.closest('[inert]') && el.checkVisibility());
    if (!shown) return 'no page shown';
    const controls = [...shown.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, [tabindex="0"]',
    )].filter((el) => el.checkVisibility() && !el.closest('[inert], [aria-hidden="true"]'));
    return controls.length ? (${DESCRIBE})(controls[0]) : 'no control';
  })()`)) as string;
}

// Text run in the page: the test's compiled helpers do not exist there.
// The ring of the focused control: 2 px or more, in two tones; each background it meets (the
// control's own and what lies behind the control) has one tone 3:1 or more apart from it.
const RING_FAULT = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body || el.hasAttribute('data-focus-start')) return undefined;
  const parse = (text) => {
    const m = text && text.match(/rgba?\\(([^)]+)\\)/);
    if (!m) return null;
    const [r, g, b, a = 1] = m[1].split(/[ ,\\/]+/).filter(Boolean).map(Number);
    return { r, g, b, a };
  };
  const over = (fg, bg) => ({
    r: fg.r * fg.a + bg.r * (1 - fg.a), g: fg.g * fg.a + bg.g * (1 - fg.a),
    b: fg.b * fg.a + bg.b * (1 - fg.a), a: 1,
  });
  const behind = (node) => {
    const layers = [];
    for (let n = node; n; n = n.parentElement) {
      const c = parse(getComputedStyle(n).backgroundColor);
      if (c && c.a > 0) { layers.push(c); if (c.a >= 1) break; }
    }
    return layers.reverse().reduce((bg, c) => over(c, bg), { r: 255, g: 255, b: 255, a: 1 });
  };
  const lum = ({ r, g, b }) => {
    const ch = (v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4; };
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
  };
  const ratio = (a, b) => { const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x); return (hi + 0.05) / (lo + 0.05); };
  const style = getComputedStyle(el);
  const name = (${DESCRIBE})(el);
  const width = parseFloat(style.outlineWidth);
  if (style.outlineStyle === 'none' || !(width >= 2)) return name + ': outline ' + style.outlineStyle + ' ' + style.outlineWidth;
  const outer = parse(style.outlineColor);
  const shadow = style.boxShadow.match(/(rgba?\\([^)]+\\))\\s+0px\\s+0px\\s+0px\\s+(\\d+(?:\\.\\d+)?)px/);
  if (!outer || !shadow || parseFloat(shadow[2]) < 2) return name + ': one tone only (' + style.boxShadow + ')';
  const inner = parse(shadow[1]);
  const own = behind(el);
  const around = el.parentElement ? behind(el.parentElement) : own;
  for (const [what, bg] of [['the control', own], ['its background', around]]) {
    const best = Math.max(ratio(outer, bg), ratio(inner, bg));
    if (best < 3) return name + ': ' + best.toFixed(2) + ':1 against ' + what;
  }
  return undefined;
})()`;

/** Tabs `steps` times and answers each stop whose focus ring is too thin or too faint. */
export async function faintFocusRings(page: Page, steps: number): Promise<string[]> {
  const faults = new Set<string>();
  for (let i = 0; i < steps; i += 1) {
    await page.keyboard.press('Tab');
    const fault = (await page.evaluate(RING_FAULT)) as string | undefined;
    if (fault) faults.add(fault);
  }
  return [...faults];
}
