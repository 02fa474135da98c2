import { defaultHTMLElementModels, type HTMLElementModelRecord } from '@native-html/render';

const LEVELS = [1, 2, 3, 4, 5, 6] as const;

// Every heading model has the same shape; only its tag name differs.
type HeadingModel = (typeof defaultHTMLElementModels)['h1'];

// The renderer marks every heading as a plain "header", which screen readers announce as
// level 1: each keeps its own level, so an article's outline can be followed by ear.
export const HEADING_MODELS: HTMLElementModelRecord = Object.fromEntries(
  LEVELS.map((level) => {
    const tag = `h${level}` as const;
    const model = defaultHTMLElementModels[tag] as unknown as HeadingModel;
    const heading = model.extend({
      getReactNativeProps: (tnode, preGenerated, element) => {
        const props = model.getReactNativeProps?.(tnode, preGenerated, element) ?? {};
        return { ...props, native: { ...props.native, 'aria-level': level } };
      },
    });
    return [tag, heading];
  }),
);
