// Test helpers for calculator screens: a store for the width-reading cards and a record of
// which fields received the focus.
import './nativeTestMocks';

import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

// The native switch does not load in this jest setup either: a plain double that keeps its
// label, value and change handler.
jest.mock('react-native/Libraries/Components/Switch/Switch', () => {
  const React = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({
      value,
      onValueChange,
      accessibilityLabel,
    }: {
      value?: boolean;
      onValueChange?: (next: boolean) => void;
      accessibilityLabel?: string;
    }) =>
      React.createElement(Pressable, {
        accessibilityRole: 'switch',
        accessibilityLabel,
        accessibilityState: { checked: !!value },
        onPress: () => onValueChange?.(!value),
      }),
  };
});

const store = configureStore({
  reducer: { main: () => ({ deviceWidth: 360, deviceHeight: 640 }) },
});

export function renderTool(ui: ReactElement) {
  return render(<Provider store={store}>{ui}</Provider>);
}

interface FocusedInput {
  props: { accessibilityLabel?: string };
}

// The test renderer's text inputs share one mocked focus(); its `this` is the input.
const focusMock = TextInput.prototype.focus as unknown as jest.Mock<void, [], FocusedInput>;

/** Labels of the fields focused since the last call, in order. */
export function takeFocused(): (string | undefined)[] {
  const labels = focusMock.mock.contexts.map((input) => input.props.accessibilityLabel);
  focusMock.mockClear();
  return labels;
}

interface PickerHost {
  props: { items?: { value: string }[]; selectedIndex?: number };
}

/** The value a picker shows, read from its native element. */
export function pickedValue(picker: PickerHost): string | undefined {
  const { items = [], selectedIndex = -1 } = picker.props;
  return items[selectedIndex]?.value;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What a screen reader hears for the result line labelled `label`: label, value and unit. */
export function resultLine(label: string): string {
  const line = screen.getByLabelText(new RegExp(`^${escape(label)} `));
  return String(line.props.accessibilityLabel);
}
