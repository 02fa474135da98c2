/*
 * Checks the table and gallery arithmetic on hand-built node trees, without parsing HTML or
 * rendering anything.
 */
import { columnCount, galleryColumns, type MarkupNode, tableWidth } from './blockMarkup';

const node = (
  tagName: string,
  children: MarkupNode[] = [],
  attributes: Record<string, string> = {},
  classes: string[] = [],
): MarkupNode => ({ tagName, attributes, classes, children });

describe('block markup', () => {
  it('counts a table by its widest row, spans included', () => {
    const table = node('table', [
      node('thead', [node('tr', [node('th', [], { colspan: '3' })])]),
      node('tbody', [
        node('tr', [node('td'), node('td')]),
        node('tr', [node('td'), node('td'), node('td'), node('td')]),
      ]),
    ]);
    // The rows count 3 (one cell spanning three), 2 and 4, so the widest gives 4; a table without
    // rows gives 0.
    expect(columnCount(table)).toBe(4);
    expect(columnCount(node('table'))).toBe(0);
  });

  // Two columns need 2 * 110 = 220 and fit in 340; six need 660 and outgrow it.
  it.each([
    [2, 340, 340],
    [6, 340, 660],
  ])('%i columns in %i points make a table %i wide', (columns, room, width) => {
    expect(tableWidth(columns, room)).toBe(width);
  });

  // A `columns-N` class wins over the picture count, and either number ends up as 2 or 3.
  it.each([
    [['columns-2'], 5, 2],
    [['columns-3'], 2, 3],
    [['columns-5'], 5, 3],
    [[], 2, 2],
    [[], 7, 3],
  ])('a gallery with classes %j and %i pictures has %i columns', (classes, pictures, columns) => {
    expect(galleryColumns(node('figure', [], {}, ['wp-block-gallery', ...classes]), pictures)).toBe(
      columns,
    );
  });
});
