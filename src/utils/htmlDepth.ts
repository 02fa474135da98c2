// Article HTML nested deeper than the renderer can draw (a broken or hostile page: thousands
// of nested <div>s) is flattened: tags past the depth limit are dropped, their text kept.

/** Deeper than any article the site writes, well within what the renderer draws. */
const MAX_HTML_DEPTH = 40;

// Elements that never hold others, so they add no depth.
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const TAG = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][\w:-]*)\b[^>]*?(\/?)>/g;

/**
 * The HTML with every tag that would stand deeper than `limit` left out. One pass, counting
 * depth rather than matching names, so its cost stays linear on any input; well-formed
 * markup within the limit passes unchanged.
 */
export function flattenDeepHtml(html: string, limit: number = MAX_HTML_DEPTH): string {
  let depth = 0;
  let deepest = 0;
  let out = '';
  let last = 0;
  TAG.lastIndex = 0;
  for (let match = TAG.exec(html); match !== null; match = TAG.exec(html)) {
    const [whole, closing, rawName, selfClosing] = match;
    if (rawName === undefined) continue; // a comment
    const name = rawName.toLowerCase();
    if (VOID.has(name) || selfClosing) continue;
    let keep: boolean;
    if (closing) {
      keep = depth <= limit;
      depth = Math.max(0, depth - 1);
    } else {
      depth += 1;
      deepest = Math.max(deepest, depth);
      keep = depth <= limit;
    }
    if (!keep) {
      out += html.slice(last, match.index);
      last = match.index + whole.length;
    }
  }
  if (deepest <= limit) return html;
  return out + html.slice(last);
}
