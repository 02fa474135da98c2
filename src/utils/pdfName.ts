/**
 * The report's PDF name: "/" + title + "_" + milliseconds + ".pdf", the title with its first
 * space turned into "_", its first "/" removed and trimmed. Whatever could still change the
 * path or is not portable in a file name is then removed, so a title never reaches another
 * folder. Bidi controls go, and the name is cut to 100 characters.
 */
export function pdfFileName(title: string, nowMs: number): string {
  const named = title.replace(' ', '_').replace('/', '').trim();
  const safe = named
    .replace(/[/\\:*?"'<>|\u0000-\u001f\u007f]/g, '')
    // Bidi controls would show the name in another order ("fdp.exe" for "exe.pdf").
    .replace(/[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/^\.+/, '');
  const tail = `_${nowMs}.pdf`;
  // At most 100 characters in all, cut between characters rather than inside one.
  const room = Math.max(0, MAX_NAME_LENGTH - tail.length);
  return `/${[...safe].slice(0, room).join('').replace(/^\.+/, '')}${tail}`;
}

const MAX_NAME_LENGTH = 100;

/**
 * The reports of the same checklist made before `newest` (a name from `pdfFileName`), among
 * the names of a folder: same title part, an older time. Any other file is left out of it.
 */
export function olderReports(names: readonly string[], newest: string): string[] {
  const match = /^(\/.*)_(\d+)\.pdf$/.exec(newest);
  if (!match) return [];
  const [, title, time] = match;
  return names.filter((name) => {
    if (!name.startsWith(`${title}_`) || !name.endsWith('.pdf')) return false;
    const stamp = name.slice(title.length + 1, -'.pdf'.length);
    return /^\d+$/.test(stamp) && Number(stamp) < Number(time);
  });
}
