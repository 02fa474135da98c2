// Lays blocks (the report's heading and its steps) onto pages. A block is a list of rows that
// are never cut (a line of text, a photo); blocks stay whole where they can.

export interface RowPlacement {
  block: number;
  row: number;
  /** Distance from the top of the page's writing area. */
  top: number;
}

/**
 * Rows onto pages of `pageHeight`: a block that does not fit in what is left of a page starts
 * on the next one; a block taller than a whole page is split between its rows. A row taller
 * than a page gets a page of its own (the caller keeps rows smaller than that). `gap` is the
 * space between blocks on one page.
 */
export function breakIntoPages(
  blocks: readonly (readonly number[])[],
  pageHeight: number,
  gap = 0,
): RowPlacement[][] {
  const pages: RowPlacement[][] = [[]];
  let used = 0;
  const newPage = () => {
    pages.push([]);
    used = 0;
  };

  blocks.forEach((rows, block) => {
    if (rows.length === 0) return;
    const height = rows.reduce((sum, row) => sum + row, 0);
    const page = () => pages[pages.length - 1];
    if (page().length > 0) {
      if (used + gap + height <= pageHeight) used += gap;
      else newPage();
    }
    rows.forEach((rowHeight, row) => {
      if (page().length > 0 && used + rowHeight > pageHeight) newPage();
      page().push({ block, row, top: used });
      used += rowHeight;
    });
  });
  return pages[0].length === 0 ? [] : pages;
}
