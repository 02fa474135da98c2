// The typographic clean-up WordPress applies when it renders titles, excerpts and bodies:
// curly quotes, dashes and ellipses as numeric references, and a bare "&" as "&#038;".
// Tags, comments and the insides of code-like elements pass through untouched.

const SKIP_ELEMENTS = new Set(['pre', 'code', 'kbd', 'script', 'style', 'tt', 'iframe']);

function texturizeText(text: string): string {
  return (
    text
      .replace(/&(?!#(?:\d+|x[a-f0-9]+);|[a-z1-4]{1,8};)/gi, '&#038;')
      .replace(/\.\.\./g, '&#8230;')
      .replace(/---/g, '&#8212;')
      .replace(/ -- /g, ' &#8212; ')
      .replace(/--/g, '&#8211;')
      .replace(/ - /g, ' &#8211; ')
      // '90s and the like
      .replace(/'(?=\d\ds\b)/g, '&#8217;')
      // Opening quotes follow a start, a space or an opening bracket.
      .replace(/(^|[\s([{\u00a0])'/g, '$1&#8216;')
      .replace(/(^|[\s([{\u00a0])"/g, '$1&#8220;')
      // Whatever is left is an apostrophe or a closing quote.
      .replace(/'/g, '&#8217;')
      .replace(/"/g, '&#8221;')
  );
}

export function texturize(html: string): string {
  const parts = html.split(/(<!--[\s\S]*?-->|<[^>]*>)/);
  const open: string[] = [];
  return parts
    .map((part, i) => {
      if (i % 2 === 1) {
        const tag = /^<(\/?)([a-z0-9]+)/i.exec(part);
        if (tag && SKIP_ELEMENTS.has(tag[2].toLowerCase()) && !part.endsWith('/>')) {
          if (tag[1]) open.pop();
          else open.push(tag[2].toLowerCase());
        }
        return part;
      }
      return open.length > 0 ? part : texturizeText(part);
    })
    .join('');
}
