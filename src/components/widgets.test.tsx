/*
 * Renders the small shared widgets and checks what a user would see or hear: icons, colours,
 * labels, sizes and the effect of a press. Widgets that read the window size are wrapped in a
 * Redux store holding a reduced main slice, while the others are rendered bare. Icons and styles
 * are compared through two small helpers, one turning an icon name into its character and one
 * merging style lists. The text and scrolling functions are called directly, the latter with mock
 * scroll targets.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import * as colors from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { named } from '@/testing/named';

import { Alert, type AlertSeverity } from './Alert';
import { CategoryCard } from './CategoryCard';
import { capitalizeWords, CustomButton } from './CustomButton';
import { Ionicons } from './Icon';
import { ListItem, type ListItemType } from './ListItem';
import { LoadMoreButton } from './LoadMoreButton';
import { NewCategoryCard } from './NewCategoryCard';
import { NoResultView } from './NoResultView';
import { type ScrollableList, type ScrollableView, scrollToTop } from './ScrollToTopButton';

// A stand-in for the main slice's window size, so the width-reading widgets can be driven.
const windowSlice = createSlice({
  name: 'main',
  initialState: { deviceWidth: 360, deviceHeight: 640 },
  reducers: {
    // The payload replaces the whole slice state instead of being merged, so a caller has to pass
    // both sides of the window.
    setSize: (_state, action: PayloadAction<{ deviceWidth: number; deviceHeight: number }>) =>
      action.payload,
  },
});

/**
 * Each call builds its own store, so a size dispatched in one test cannot leak into the next. The
 * store is handed back beside the wrapped element for tests that change the size after rendering.
 */
function withStore(ui: ReactElement) {
  const store = configureStore({ reducer: { main: windowSlice.reducer } });
  return { store, ui: <Provider store={store}>{ui}</Provider> };
}

// An icon renders its glyph as text; compare with the glyph of the expected name.
const glyph = (name: string) => {
  // A glyph map entry may be a code point or already a string; only the number needs converting. A
  // name that is not in the map gives undefined, which matches no rendered text, so a misspelt
  // icon name fails the comparison.
  const code = Ionicons.glyphMap[name as keyof typeof Ionicons.glyphMap];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
};

/**
 * Style props may be nested arrays; flattening merges them with later entries winning, so a test
 * reads the value that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Alert', () => {
  // Each row holds the severity, icon name, icon colour, background and text colour, in the order
  // of the callback's parameters. The three colours are strings to the type checker, so swapping
  // two of them would only show up as a failing test.
  test.each<[AlertSeverity, string, string, string, string]>([
    [
      'success',
      'checkmark-circle-outline',
      colors.SUCCESS_COLOR_ICON,
      colors.SUCCESS_COLOR_BG,
      colors.SUCCESS_COLOR_TEXT,
    ],
    [
      'info',
      'information-circle-outline',
      colors.INFO_COLOR_ICON,
      colors.INFO_COLOR_BG,
      colors.INFO_COLOR_TEXT,
    ],
    [
      'warning',
      'warning-outline',
      colors.WARNING_COLOR_ICON,
      colors.WARNING_COLOR_BG,
      colors.WARNING_COLOR_TEXT,
    ],
    [
      'error',
      'alert-circle-outline',
      colors.ERROR_COLOR_ICON,
      colors.ERROR_COLOR_BG,
      colors.ERROR_COLOR_TEXT,
    ],
  ])('%s uses its own icon and colours', async (severity, icon, iconColor, background, text) => {
    await render(<Alert severity={severity} message="Voltage imbalance is 3.1 %" />);
    expect(flat(screen.getByTestId('alert-box').props.style).backgroundColor).toBe(background);
    const shownIcon = screen.getByTestId('alert-icon');
    // The icon is a text element, so its first child is the glyph character itself.
    expect(shownIcon.children[0]).toBe(glyph(icon));
    expect(flat(shownIcon.props.style).color).toBe(iconColor);
    expect(flat(screen.getByText('Voltage imbalance is 3.1 %').props.style).color).toBe(text);
  });
});

describe('CustomButton', () => {
  // Only the first letter of a word changes: "PDF" keeps its capitals, and leading or doubled
  // spaces survive, so the function must not split and rejoin on trimmed words.
  test.each([
    ['Preview PDF', 'Preview PDF'],
    ['Send via Email', 'Send Via Email'],
    ['calculate the charge', 'Calculate The Charge'],
    ['  two  spaces', '  Two  Spaces'],
    ['', ''],
  ])('shows %j as %j', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });

  test('a press calls onClick once and the label is the shown text', async () => {
    const onClick = jest.fn();
    await render(<CustomButton text="Send via Email" onClick={onClick} />);
    // The lookup uses "Send Via Email" although the prop says "via", so it fails if the label is
    // taken from the raw text.
    await fireEvent.press(screen.getByLabelText('Send Via Email'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('ListItem', () => {
  // A null icon means that no icon element may be rendered for that type.
  test.each<[ListItemType, string | null]>([
    ['techtips', 'school'],
    ['podcast', 'mic'],
    ['none', null],
  ])('type %s shows icon %s', async (type, icon) => {
    const onPress = jest.fn();
    await render(
      <ListItem title="Superheat basics" description="Jan 1" type={type} onPress={onPress} />,
    );
    // The query variant returns null for a missing element where getByTestId would throw, which
    // the "none" row depends on.
    const shownIcon = screen.queryByTestId('list-item-type-icon');
    if (icon === null) expect(shownIcon).toBeNull();
    else expect(shownIcon?.children[0]).toBe(glyph(icon));
    await fireEvent.press(screen.getByLabelText(named('Superheat basics')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('window-sized widgets', () => {
  // Both cards are mounted under one store, so a single dispatch must reach the two of them.
  test('CategoryCard and NewCategoryCard follow the width in the state', async () => {
    const { store, ui } = withStore(
      <>
        <CategoryCard label="Voltage Imbalance" subtitle="Three phase" />
        <NewCategoryCard label="Main Menu" iconName="menu" onPress={() => {}} />
      </>,
    );
    await render(ui);
    // These are functions so that every call searches the tree again; a width read once before the
    // dispatch would still be the old one afterwards.
    const cardWidth = () => flat(screen.getByText('Voltage Imbalance').parent?.props.style).width;
    const buttonWidth = () => flat(screen.getByLabelText('Main Menu').props.style).width;
    expect(cardWidth()).toBe(360 - moderateScale(40));
    expect(buttonWidth()).toBe(360 - moderateScale(40));
    // The dispatch happens outside any React event, so act is needed to let the subscribed widgets
    // render again before the next expectations. The expected width then goes from 360 to 640,
    // less the same scaled margin of 40.
    await act(async () => {
      store.dispatch(windowSlice.actions.setSize({ deviceWidth: 640, deviceHeight: 360 }));
    });
    expect(cardWidth()).toBe(640 - moderateScale(40));
    expect(buttonWidth()).toBe(640 - moderateScale(40));
  });

  test('NoResultView is as tall as the window height less the header allowance', async () => {
    // The size is not changed here, so the slice's initial height of 640 applies and the store
    // itself is not needed.
    await render(withStore(<NoResultView />).ui);
    const column = screen.getByText('No results found.').parent;
    expect(flat(column?.props.style).height).toBe(640 - moderateScale(120));
  });
});

// There is no Provider around this button, so the test also requires it to work without a store.
test('LoadMoreButton calls onPress', async () => {
  const onPress = jest.fn();
  await render(<LoadMoreButton onPress={onPress} />);
  await fireEvent.press(screen.getByLabelText('LOAD MORE'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('scrollToTop', () => {
  // The items are all undefined; only their number matters to these tests.
  const list = (length: number): ScrollableList & { scrollToIndex: jest.Mock } => ({
    scrollToIndex: jest.fn(),
    props: { data: Array.from({ length }) },
  });
  const view = (): ScrollableView & { scrollTo: jest.Mock } => ({ scrollTo: jest.fn() });

  // Both targets are passed on purpose: the scroll view takes precedence and the list must stay
  // untouched.
  test('scrolls the scroll view when there is one, animated', () => {
    const v = view();
    const l = list(3);
    scrollToTop(v, l);
    expect(v.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    expect(l.scrollToIndex).not.toHaveBeenCalled();
  });

  test('else scrolls the list to its first item', () => {
    const l = list(3);
    scrollToTop(null, l);
    expect(l.scrollToIndex).toHaveBeenCalledWith({ index: 0, animated: true });
  });

  // React Native's lists throw when asked to scroll to an index they do not have, so index 0 of an
  // empty list has to be avoided. The last case covers a list whose props carry no data at all.
  test('does nothing for an empty list or when neither exists yet', () => {
    const l = list(0);
    expect(() => scrollToTop(null, l)).not.toThrow();
    expect(l.scrollToIndex).not.toHaveBeenCalled();
    expect(() => scrollToTop(undefined, undefined)).not.toThrow();
    expect(() => scrollToTop(null, { scrollToIndex: jest.fn(), props: {} })).not.toThrow();
  });
});
