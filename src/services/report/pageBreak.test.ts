/*
 * Checks breakIntoPages by writing each placement as a short "block.row@top" string, first on
 * small hand-worked layouts and then on a generated set tested for general rules.
 */
import { breakIntoPages } from './pageBreak';

/** Pages as "block.row@top" lists, to compare at a glance. */
const layout = (blocks: number[][], pageHeight: number, gap = 0) =>
  breakIntoPages(blocks, pageHeight, gap).map((page) =>
    page.map(({ block, row, top }) => `${block}.${row}@${top}`),
  );

describe('breakIntoPages', () => {
  // Worked cases: with a gap of 10, 60 + 10 + 35 = 105 is over 100, so the second block moves
  // although 95 would fit. The block of three 50s is 150 high, so it starts a new page, fills it
  // with two rows and puts the third at the top of the next.
  it.each<[string, number[][], number, number, string[][]]>([
    ['nothing at all', [], 100, 0, []],
    ['blocks that fit share a page', [[30], [20, 20]], 100, 0, [['0.0@0', '1.0@30', '1.1@50']]],
    ['the gap goes between blocks only', [[40], [40]], 100, 10, [['0.0@0', '1.0@50']]],
    ['a block that exactly fills the rest', [[60], [40]], 100, 0, [['0.0@0', '1.0@60']]],
    [
      'a block that does not fit moves whole to the next page',
      [[60], [30, 30]],
      100,
      0,
      [['0.0@0'], ['1.0@0', '1.1@30']],
    ],
    ['the gap counts towards fitting', [[60], [35]], 100, 10, [['0.0@0'], ['1.0@0']]],
    [
      'a block taller than a page starts a page and splits between its rows',
      [[20], [50, 50, 50]],
      100,
      0,
      [['0.0@0'], ['1.0@0', '1.1@50'], ['1.2@0']],
    ],
    [
      'a row taller than a page gets a page of its own',
      [[10], [150], [10]],
      100,
      0,
      [['0.0@0'], ['1.0@0'], ['2.0@0']],
    ],
    ['empty blocks take no room', [[], [40], []], 100, 10, [['1.0@0']]],
  ])('%s', (_name, blocks, pageHeight, gap, expected) => {
    expect(layout(blocks, pageHeight, gap)).toEqual(expected);
  });

  it('never puts rows past the foot of a page, and keeps every row once in order', () => {
    // Blocks have 1 to 7 rows of 12 to 51 each, at most 357 together, so here a block moves whole
    // and is never split.
    const blocks = Array.from({ length: 40 }, (_, i) =>
      Array.from({ length: 1 + (i % 7) }, (_, r) => 12 + ((i * 5 + r * 3) % 40)),
    );
    const pages = breakIntoPages(blocks, 700, 14);
    const rows = pages.flat();
    // Comparing the flattened list with the input catches lost, repeated and reordered rows at
    // once.
    expect(rows.map(({ block, row }) => `${block}.${row}`)).toEqual(
      blocks.flatMap((rowsOf, block) => rowsOf.map((_, row) => `${block}.${row}`)),
    );
    for (const page of pages) {
      for (const { block, row, top } of page)
        expect(top + blocks[block][row]).toBeLessThanOrEqual(700);
    }
  });
});
