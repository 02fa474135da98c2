/*
 * Checks the article component's behaviour: how pictures are loaded, sized and zoomed, what screen
 * readers are told, and where links lead. The test renderer neither lays out nor downloads
 * anything, so the tests fire the layout, load and error events themselves and then read the
 * resulting styles. Link tests replace the platform's opener with a spy, so nothing leaves the
 * test, and use a small fake content service to decide which addresses belong to a known post.
 */
import '@/testing/nativeTestMocks';

import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { postFinder } from '@/components/techtips/postFinder';
import { WP_API_BASE_URL } from '@/constants/settings';
import type { ContentApi } from '@/services/api/types';
import type { PostRecord } from '@/utils/records';

import { ArticleHTML as HTMLRenderer } from './ArticleHTML';

const article = `
<p>Check the <a href="https://example.test/coil">coil</a> first.</p>
<iframe src="https://www.youtube.com/embed/abcdefghijk"></iframe>
<p><img src="https://example.test/big.jpg" width="640" height="480"></p>
<p><img src="https://example.test/small.jpg" width="200" height="100"></p>
`;

/**
 * The labelled element is the zoom button, and its first child is the image that carries the size.
 * Works only for pictures without alt text, as the label searched for is the one they fall back
 * to.
 */
function pictureStyle(index: number) {
  const picture = screen.getAllByLabelText('Zoom picture')[index];
  const image = picture.children[0] as unknown as { props: { style: unknown } };
  return StyleSheet.flatten(image.props.style as never) as { minWidth: number; height: number };
}

describe('HTMLRenderer', () => {
  it("asks for an article's pictures a few at a time, the next as one loads", async () => {
    const many = Array.from(
      { length: 40 },
      (_, i) => `<p><img src="https://example.test/${i}.jpg" width="100" height="100"></p>`,
    ).join('');
    await render(<HTMLRenderer html={many} deviceWidth={400} />);
    const images = () =>
      screen
        .getAllByLabelText('Zoom picture')
        .map((zoom) => zoom.children[0] as unknown as { props: Record<string, unknown> });
    // A picture counts as asked for once it has a source; a missing source and an empty list both
    // mean that it is still waiting its turn.
    const asked = () =>
      images().filter(({ props }) =>
        Array.isArray(props.source) ? props.source.length > 0 : props.source !== undefined,
      );
    expect(images()).toHaveLength(40);
    expect(asked()).toHaveLength(4);
    // One finished load frees one place: 4 pictures have a source before it and 5 after, the
    // loaded one included. The wait is there because the next source may arrive in a later update.
    await fireEvent(asked()[0] as never, 'load', {
      nativeEvent: { source: { width: 100, height: 100 } },
    });
    await waitFor(() => expect(asked()).toHaveLength(5));
  });

  it('sizes pictures by their attributes within the screen', async () => {
    await render(<HTMLRenderer html={article} deviceWidth={400} />);
    expect(screen.getByText(/first\./)).toBeTruthy();
    // The large picture is halved from 640 x 480 to 320 x 240, keeping its 4:3 shape within the
    // 400 wide screen; the 200 x 100 one already fits and keeps its size.
    expect(pictureStyle(0)).toMatchObject({ minWidth: 320, height: 240 });
    expect(pictureStyle(1)).toMatchObject({ minWidth: 200, height: 100 });
  });

  describe('a picture without width and height', () => {
    const unsized =
      '<p>Before</p><p><img src="https://example.test/plain.jpg" alt="Gauges on the line set"></p>';
    // The zoom button's first child is the box that holds the picture's place, and the image is
    // that box's first child. Sizes are read from both, so they can be seen to agree.
    const box = () =>
      screen.getByLabelText('Gauges on the line set').children[0] as unknown as {
        props: { style: unknown };
        children: { props: { style: unknown } }[];
      };
    const flat = (style: unknown) =>
      StyleSheet.flatten(style as never) as { width: number; height: number };
    // Renders the picture and then reports the width of the view around it, which no real layout
    // does here. The room is 320 although the device width is 400, so a size taken from the screen
    // would be caught.
    async function showIn(room: number) {
      await render(<HTMLRenderer html={unsized} deviceWidth={400} />);
      const roomView = screen.getByLabelText('Gauges on the line set').parent;
      await fireEvent(roomView as never, 'layout', { nativeEvent: { layout: { width: room } } });
    }

    it('holds a 16:9 stand-in of the room while it loads', async () => {
      await showIn(320);
      // The height follows from the room: 320 x 9 / 16 = 180.
      expect(flat(box().props.style)).toMatchObject({ width: 320, height: 180 });
    });

    // The first case is shrunk to the room: 320 / 1600 = 0.2, and 1200 x 0.2 = 240. The second is
    // narrower than the room and must not be enlarged.
    it.each([
      // natural width, height, drawn width, height
      [1600, 1200, 320, 240],
      [200, 100, 200, 100],
    ])('drawn at %i x %i loaded: %i x %i', async (width, height, drawnW, drawnH) => {
      await showIn(320);
      await fireEvent(box().children[0] as never, 'load', {
        nativeEvent: { source: { width, height } },
      });
      expect(flat(box().props.style)).toMatchObject({ width: drawnW, height: drawnH });
      expect(flat(box().children[0].props.style)).toMatchObject({ width: drawnW, height: drawnH });
    });

    it('keeps the stand-in with its alt text when it fails, and still zooms', async () => {
      await showIn(320);
      // After a failure no natural size is known, so the box has to stay at 320 x 180, with the
      // alt text readable inside it.
      await fireEvent(box().children[0] as never, 'error', { nativeEvent: { error: 'gone' } });
      expect(screen.getByText('Gauges on the line set')).toBeTruthy();
      expect(flat(box().props.style)).toMatchObject({ width: 320, height: 180 });
      await fireEvent.press(screen.getByLabelText('Gauges on the line set'));
      expect(JSON.stringify(screen.getByLabelText('Picture').props)).toContain('plain.jpg');
    });
  });

  it('opens the tapped picture full screen, and the next one after closing', async () => {
    await render(<HTMLRenderer html={article} deviceWidth={400} />);
    expect(screen.queryByLabelText('Close')).toBeNull();
    // A button on every platform: the web has no image-button role and would name none.
    const pictures = screen.getAllByRole('button', { name: 'Zoom picture' });
    expect(pictures).toHaveLength(2);
    await fireEvent.press(pictures[0]);
    expect(JSON.stringify(screen.getByLabelText('Picture').props)).toContain('big.jpg');
    // Closing must take the viewer away completely, so that the second press opens on its own
    // picture and not on the one left from before.
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Close')).toBeNull();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Zoom picture' })[1]);
    expect(JSON.stringify(screen.getByLabelText('Picture').props)).toContain('small.jpg');
  });

  it('opens a picture without a source on an empty address', async () => {
    await render(<HTMLRenderer html={'<img width="10" height="10">'} deviceWidth={400} />);
    await fireEvent.press(screen.getByLabelText('Zoom picture'));
    expect(screen.getByText('No picture')).toBeTruthy();
  });

  it("keeps heading levels and a table's rows and header cells for screen readers", async () => {
    const html = `<h2>Charging</h2><h3>By subcooling</h3><h4>TXV systems</h4>
      <table><thead><tr><th>Size</th><th>Charge</th></tr></thead>
      <tbody><tr><td>3 ton</td><td>8 lb</td></tr></tbody></table>`;
    await render(<HTMLRenderer html={html} deviceWidth={400} />);
    // Looks each heading up by role and name together, so a heading drawn as plain bold text would
    // not be found at all.
    const levels = ['Charging', 'By subcooling', 'TXV systems'].map(
      (name) => screen.getByRole('header', { name }).props['aria-level'],
    );
    expect(levels).toEqual([2, 3, 4]);
    // Boxes to a screen reader unless they say what they are.
    const roles = (tag: string) => screen.getAllByTestId(tag).map((node) => node.props.role);
    // Two rows, two header cells and two body cells match the markup exactly; a wrapper wrongly
    // given a role under one of these tags would lengthen its list.
    expect(roles('table')).toEqual(['table']);
    expect(roles('tr')).toEqual(['row', 'row']);
    expect(roles('th')).toEqual(['columnheader', 'columnheader']);
    expect(roles('td')).toEqual(['cell', 'cell']);
    expect(within(screen.getAllByTestId('th')[1]).getByText('Charge')).toBeTruthy();
  });

  it('opens web and mail links only', async () => {
    // Resolves at once in place of the real opener, so the calls can be counted without starting
    // another app.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'info').mockImplementation(() => {});
    const html =
      '<p><a href="https://example.test/a">web</a> <a href="javascript:alert(1)">bad</a></p>';
    await render(<HTMLRenderer html={html} deviceWidth={400} />);
    // The script link is pressed first. With a single call in the end, and that one holding the
    // web address, the first press is shown to have opened nothing.
    await fireEvent.press(screen.getByText('bad'));
    await fireEvent.press(screen.getByText('web'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.test/a');
    open.mockRestore();
    warn.mockRestore();
  });

  describe('a link to another post of the site', () => {
    // Cuts the interface path off the end of the configured address, which leaves the site's root.
    // The links are built from it, so the test follows the setting.
    const site = WP_API_BASE_URL.replace(/\/wp-json$/, '');
    const post = (id: number) => ({ id, content: { rendered: '<p>x</p>' } }) as PostRecord;
    // Knows two posts, one by number and one by slug. Any other request answers with an empty
    // list, the form in which "not found" reaches the finder.
    const api = {
      posts: {
        loadEntry: jest.fn(async (id: number) => (id === 1098 ? post(1098) : [])),
        loadEntryBySlug: jest.fn(async (slug: string) => (slug === 'coil-care' ? post(7) : [])),
      },
    } as unknown as ContentApi;
    // Covers the four outcomes: a known slug, a known number in the query, an unknown slug on the
    // site, and a known slug on another host, which must not be taken for a post of this site.
    const html = `<p><a href="${site}/coil-care/">coil care</a> <a href="${site}/?p=1098">capacitors</a>
      <a href="${site}/gone/">gone</a> <a href="https://example.test/coil-care/">elsewhere</a></p>`;

    it('opens the post in the app when the site has it, and outside otherwise', async () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const onOpenPost = jest.fn();
      await render(
        <HTMLRenderer
          html={html}
          deviceWidth={400}
          onOpenPost={onOpenPost}
          findPost={postFinder(api.posts)}
        />,
      );
      for (const name of ['coil care', 'capacitors', 'gone', 'elsewhere']) {
        await fireEvent.press(screen.getByText(name));
      }
      // The lookups are asynchronous, so a press has no result yet when it returns. Waiting for
      // the two outside openings comes before comparing the order of the calls.
      await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
      expect(onOpenPost.mock.calls).toEqual([[7], [1098]]);
      expect(open.mock.calls).toEqual([[`${site}/gone/`], ['https://example.test/coil-care/']]);
      open.mockRestore();
    });
  });
});
