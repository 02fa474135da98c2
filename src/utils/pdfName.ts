/**
 * The report's PDF name: "/" + title + "_" + milliseconds + ".pdf", the title with its first
 * space turned into "_", its first "/" removed and trimmed. Whatever could still change the
 * path or is not portable in a file name is then removed, so a title never reaches another
 * folder.
 */
export function pdfFileName(title: string, nowMs: number): string {
  const named = title.replace(' ', '_').replace('/', '').trim();
  const safe = named.replace(/[/\\:*?"'<>|\u0000-\u001f\u007f]/g, '').replace(/^\.+/, '');
  return `/${safe}_${nowMs}.pdf`;
}
