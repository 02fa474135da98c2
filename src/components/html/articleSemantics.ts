import {
  defaultHTMLElementModels,
  type HTMLElementModelRecord,
  type ReactNativePropsDefinitions,
} from '@native-html/render';

// Every model of the renderer has the same shape; only its tag name differs.
type Model = (typeof defaultHTMLElementModels)['h1'];
type Tag = keyof typeof defaultHTMLElementModels;
type NativeProps = NonNullable<ReactNativePropsDefinitions['native']>;

/** The model of `tag` with `extra` added to the props it gives its native view. */
function withProps(tag: Tag, extra: NativeProps): [Tag, Model] {
  const model = defaultHTMLElementModels[tag] as unknown as Model;
  const extended = model.extend({
    getReactNativeProps: (tnode, preGenerated, element) => {
      const props = model.getReactNativeProps?.(tnode, preGenerated, element) ?? {};
      return { ...props, native: { ...props.native, ...extra } };
    },
  });
  return [tag, extended as Model];
}

const HEADINGS = ([1, 2, 3, 4, 5, 6] as const).map((level) =>
  // The renderer marks every heading a plain "header", which screen readers announce as
  // level 1: each keeps its own level, so an article's outline can be followed by ear.
  withProps(`h${level}`, { 'aria-level': level } as NativeProps),
);

// Drawn as boxes, a table reads as a run of words: its roles let a screen reader move by row
// and name each cell's column.
const TABLE = [
  withProps('table', { role: 'table' }),
  withProps('thead', { role: 'rowgroup' }),
  withProps('tbody', { role: 'rowgroup' }),
  withProps('tfoot', { role: 'rowgroup' }),
  withProps('tr', { role: 'row' }),
  withProps('th', { role: 'columnheader' }),
  withProps('td', { role: 'cell' }),
];

export const ARTICLE_MODELS: HTMLElementModelRecord = Object.fromEntries([...HEADINGS, ...TABLE]);
