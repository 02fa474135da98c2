/*
 * Renders pieces of article markup through the real article component and checks the structure and
 * styles that come out. Elements are found by their text or spoken label, and the tests then climb
 * to the nearest ancestor with a telling style, such as a row direction or a border, so they do
 * not depend on how many wrappers lie between. The mocks are imported ahead of the component
 * because modules run in import order, and what they set up has to be in place before the
 * component loads.
 */
import '@/testing/nativeTestMocks';

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { ArticleHTML } from './ArticleHTML';

type Host = ReturnType<typeof screen.getByText>;
type Style = TextStyle & ViewStyle;
/**
 * Flattens nested style arrays into one object; an element without a style gives an empty object,
 * so callers can read any property without a check.
 */
const styleOf = (node: Host) => (StyleSheet.flatten(node.props.style as never) ?? {}) as Style;

/** The nearest element above `node` whose style passes `test`. */
function above(node: Host, test: (style: Style) => boolean): Host {
  // Starts at the parent, so the node's own style is never tested. Running out of ancestors throws
  // rather than returning nothing, which lets a test prove that no such ancestor exists.
  for (let at = node.parent; at; at = at.parent) if (test(styleOf(at))) return at;
  throw new Error('no such element above');
}

/**
 * Lists the texts under a node in document order. The pattern needs at least one character, so
 * empty texts are left out.
 */
const texts = (node: Host) =>
  within(node)
    .getAllByText(/./)
    .map((t) => String(t.props.children));

const show = (html: string) => render(<ArticleHTML html={html} deviceWidth={400} />);

describe('block markup in an article', () => {
  it('puts a figure caption under its picture, smaller and centred', async () => {
    await show(`<p>Before</p>
      <figure class="wp-block-image size-large">
        <img src="https://example.test/coil.jpg" alt="Coil" width="600" height="400"/>
        <figcaption class="wp-element-caption">A matted coil</figcaption>
      </figure>`);
    const caption = screen.getByText('A matted coil');
    // Strictly zero: an ancestor that sets no left margin reads as undefined and is passed over,
    // so the climb ends at the box that sets its margin to zero.
    const figure = above(caption, (s) => s.marginLeft === 0);
    const [first, second] = figure.children as Host[];
    // Heard as what it shows; the zoom is its hint.
    expect(first.props.accessibilityLabel).toBe('Coil');
    expect(first.props.accessibilityHint).toBe('Opens zoom');
    // Comparing with the caption found earlier shows that it is the very same element, placed in
    // the figure's second child and so after the picture.
    expect(within(second).getByText('A matted coil')).toBe(caption);
    expect(styleOf(caption).textAlign).toBe('center');
    expect(styleOf(caption).fontSize).toBeLessThan(styleOf(screen.getByText('Before')).fontSize!);
  });

  const pressures = `
    <figure class="wp-block-table"><table class="has-fixed-layout">
      <thead><tr><th>Refrigerant</th><th>40 &deg;F</th><th>45 &deg;F</th></tr></thead>
      <tbody>
        <tr><td>R-410A</td><td>118</td><td>130</td></tr>
        <tr><td>R-22</td><td>69</td><td>76</td></tr>
      </tbody></table>
      <figcaption class="wp-element-caption">Saturation, psig</figcaption></figure>`;

  it('lays a table out in rows of bordered cells, the header bold', async () => {
    await show(pressures);
    // Climbs from one cell to its row and reads every cell back, so a cell that slipped into
    // another row would show up as an extra or missing text.
    const row = (cellText: string) =>
      texts(above(screen.getByText(cellText), (s) => s.flexDirection === 'row'));
    expect(row('Refrigerant')).toEqual(['Refrigerant', '40 \u00B0F', '45 \u00B0F']);
    expect(row('R-410A')).toEqual(['R-410A', '118', '130']);
    expect(row('R-22')).toEqual(['R-22', '69', '76']);
    expect(styleOf(screen.getByText('Refrigerant')).fontWeight).toBe('bold');
    // Body cells must carry no weight at all, which shows that the bold belongs to header cells
    // and is not set for the whole table.
    expect(styleOf(screen.getByText('R-22')).fontWeight).toBeUndefined();
    const cell = screen.getByText('118').parent as Host;
    expect(styleOf(cell)).toMatchObject({ borderTopWidth: 1, borderLeftWidth: 1 });
    expect(styleOf(cell).paddingLeft).toBeGreaterThan(0);
  });

  it('lets a table wider than the screen scroll sideways, inside the article', async () => {
    // The cells hold a single letter each, so the width checked below comes from the number of
    // columns and not from long content.
    const wide = `<table><tr>${'<td>x</td>'.repeat(8)}</tr></table>`;
    await show(wide);
    const table = screen.getByLabelText('Table');
    expect(table.props.horizontal).toBe(true);
    // Accepts numeric widths only; a percentage is a string and would say nothing about points.
    // The first match above a cell may be any box with a fixed width, and it must exceed the 400
    // the article was given.
    const inner = above(screen.getAllByText('x')[0], (s) => typeof s.width === 'number');
    // Eight columns cannot fit 400 points at a readable width.
    expect(styleOf(inner).width).toBeGreaterThan(400);
  });

  it('draws quotes with a bar, and pull quotes between rules without one', async () => {
    await show(`
      <blockquote class="wp-block-quote"><p>Measure, do not guess.</p></blockquote>
      <figure class="wp-block-pullquote"><blockquote><p>Superheat tells the story.</p><cite>A mentor</cite></blockquote></figure>`);
    const quote = above(
      screen.getByText('Measure, do not guess.'),
      (s) => (s.borderLeftWidth ?? 0) > 0,
    );
    expect(styleOf(quote).borderLeftWidth).toBe(4);
    expect(styleOf(screen.getByText('Measure, do not guess.')).fontStyle).toBe('italic');
    const pulled = screen.getByText('Superheat tells the story.');
    // The climb goes through every ancestor up to the root, so the throw means that no bar is
    // drawn at any level, including one inherited from the ordinary quote inside the figure.
    expect(() => above(pulled, (s) => (s.borderLeftWidth ?? 0) > 0)).toThrow();
    expect(styleOf(above(pulled, (s) => (s.borderTopWidth ?? 0) > 0)).borderBottomWidth).toBe(3);
    expect(screen.getByText('A mentor')).toBeTruthy();
  });

  it('keeps code in a monospace block that scrolls sideways, its lines as written', async () => {
    await show(
      '<pre class="wp-block-code"><code>P = 0.5 * V\n  if (dT &gt; 20) check()</code></pre>',
    );
    const code = screen.getByText(/P = 0\.5/);
    // The line break, the two leading spaces and the decoded "greater than" sign must all survive;
    // collapsing white space as in a paragraph would join the two lines.
    expect(String(code.props.children)).toBe('P = 0.5 * V\n  if (dT > 20) check()');
    expect(styleOf(code).fontFamily).toBeTruthy();
    expect(within(screen.getByLabelText('Code')).getByText(/P = 0\.5/)).toBe(code);
  });

  it('keeps nested list items under their parent item', async () => {
    await show('<ul><li>Outdoor<ul><li>Coil</li><li>Fan</li></ul></li><li>Indoor</li></ul>');
    // A test that accepts everything yields the direct parent, here the box of the outer item. Its
    // texts hold the nested items but not "Indoor", which is a sibling.
    const outdoor = above(screen.getByText('Outdoor'), () => true);
    expect(texts(outdoor)).toEqual(['Outdoor', 'Coil', 'Fan']);
    expect(screen.getByText('Indoor')).toBeTruthy();
  });

  describe('a gallery', () => {
    const gallery = `
      <figure class="wp-block-gallery has-nested-images columns-3 is-cropped">
        <figure class="wp-block-image"><img src="https://example.test/g1.jpg" alt="One"/></figure>
        <figure class="wp-block-image"><img src="https://example.test/g2.jpg" alt="Two" width="800" height="600"/></figure>
        <figure class="wp-block-image"><img src="https://example.test/g3.jpg" alt="Three"/></figure>
        <figcaption class="blocks-gallery-caption">Before and after</figcaption>
      </figure>`;

    it('shows its pictures in a grid of three', async () => {
      await show(gallery);
      const pictures = ['One', 'Two', 'Three'].map((alt) => screen.getByLabelText(alt));
      expect(pictures).toHaveLength(3);
      const cells = pictures.map((p) => styleOf(p.parent as Host).width);
      // Built with the same division as a third of the row, since the widths are compared as
      // strings and a rounded "33.33%" would not match.
      expect(cells).toEqual(Array(3).fill(`${100 / 3}%`));
      expect(styleOf(pictures[0].parent?.parent as Host)).toMatchObject({
        flexDirection: 'row',
        flexWrap: 'wrap',
      });
    });

    it('opens the viewer on the tapped picture with the others to swipe to', async () => {
      await show(gallery);
      // Pressing the middle picture tells a viewer that opens on the tapped one from a viewer that
      // starts at the first: the counter must read 2 of 3.
      await fireEvent.press(screen.getByLabelText('Two'));
      expect(screen.getByText('2 / 3')).toBeTruthy();
      for (const [n, file] of [
        [1, 'g1'],
        [2, 'g2'],
        [3, 'g3'],
      ] as const) {
        // Searches the whole props as text, so the check holds whatever shape the image source
        // has. The file number must equal the position, which fixes the order too.
        expect(JSON.stringify(screen.getByLabelText(`Picture ${n} of 3`).props)).toContain(file);
      }
    });
  });
});
