// What the article renderer reads from the block editor's markup: table widths, gallery
// pictures and columns. Plain functions over the renderer's node tree.

/** The parts of a renderer node these functions read. */
export interface MarkupNode {
  readonly tagName: string | null;
  readonly attributes: Record<string, string>;
  readonly classes: readonly string[];
  readonly children: readonly MarkupNode[];
}

/** Narrowest a table column may get before the table scrolls sideways. */
const MIN_COLUMN_WIDTH = 110;

function* descendants(node: MarkupNode): Generator<MarkupNode> {
  for (const child of node.children) {
    yield child;
    yield* descendants(child);
  }
}

function span(cell: MarkupNode): number {
  const value = parseInt(cell.attributes.colspan ?? '', 10);
  return Number.isFinite(value) && value > 1 ? Math.min(value, 50) : 1;
}

/** The number of columns of a table: its widest row, counting spans. */
export function columnCount(table: MarkupNode): number {
  let widest = 0;
  for (const node of descendants(table)) {
    if (node.tagName !== 'tr') continue;
    const cells = node.children.filter((c) => c.tagName === 'td' || c.tagName === 'th');
    widest = Math.max(
      widest,
      cells.reduce((sum, cell) => sum + span(cell), 0),
    );
  }
  return widest;
}

/** A table's width: the room it has, or wider when its columns would get too narrow. */
export function tableWidth(columns: number, room: number): number {
  return Math.max(room, columns * MIN_COLUMN_WIDTH);
}

export function isGallery(node: MarkupNode): boolean {
  return node.tagName === 'figure' && node.classes.includes('wp-block-gallery');
}

/** A gallery's pictures, in their order. */
export function galleryPictures(gallery: MarkupNode): MarkupNode[] {
  return [...descendants(gallery)].filter((node) => node.tagName === 'img');
}

/** Two or three columns: the editor's "columns-N" class, within that range. */
export function galleryColumns(gallery: MarkupNode, pictures: number): number {
  const named = gallery.classes.find((c) => /^columns-\d+$/.test(c));
  const wanted = named ? Number(named.slice('columns-'.length)) : pictures;
  return wanted <= 2 ? 2 : 3;
}
