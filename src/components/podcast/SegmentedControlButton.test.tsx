/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { SegmentedControlButton } from './SegmentedControlButton';

// Drawn as the web build draws it, where only some accessibility props reach the page.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

interface Root {
  render(element: ReactNode): void;
  unmount(): void;
}
// The DOM renderer's own types are not installed; this is all the test uses of it.
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

describe('SegmentedControlButton on the web', () => {
  let root: Root;
  let host: HTMLElement;

  beforeEach(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  // Jest's teardown reads every global, and Expo's lazily installed fetch would then reach
  // for a native module that this page has not got.
  afterAll(() => {
    Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true });
  });

  const tab = (name: string) =>
    host.querySelector<HTMLElement>(`[role="tab"][aria-label="${name}"]`);

  it('tells which option is chosen and reports a pick', () => {
    const onValueChange = jest.fn();
    act(() =>
      root.render(
        <SegmentedControlButton
          options={['Most recent', 'A-Z']}
          value="Most recent"
          onValueChange={onValueChange}
        />,
      ),
    );
    expect(tab('Most recent')?.getAttribute('aria-selected')).toBe('true');
    expect(tab('A-Z')?.getAttribute('aria-selected')).toBe('false');

    act(() => tab('A-Z')?.click());
    expect(onValueChange).toHaveBeenCalledWith('A-Z');
  });
});
