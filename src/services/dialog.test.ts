import { Alert } from 'react-native';

import { showMessage as showOnPhone } from './dialog.native';
import { showMessage as showOnWeb } from './dialog.web';

test('the phone shows the system alert with its title and message', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  showOnPhone('Notification', 'Coming soon!');
  expect(alert).toHaveBeenCalledWith('Notification', 'Coming soon!');
  alert.mockRestore();
});

test('the web shows the browser dialog with both texts', () => {
  const alert = jest.fn();
  // The cast lets window be swapped for a bare object holding just the function under test.
  const global = globalThis as { window?: unknown };
  const saved = global.window;
  global.window = { alert };
  try {
    showOnWeb('Notification', 'Coming soon!');
    expect(alert).toHaveBeenCalledTimes(1);
    // The pattern fixes the order of the two texts but leaves the separator between them open.
    expect(alert.mock.calls[0][0]).toMatch(/Notification[\s\S]*Coming soon!/);
  } finally {
    global.window = saved;
  }
});

describe('asking before an action', () => {
  it('the phone offers Cancel and the action, and answers which was pressed', async () => {
    const { confirmAction } =
      jest.requireActual<typeof import('./dialog.native')>('./dialog.native');
    for (const [pressed, expected] of [
      ['Cancel', false],
      ['Clear', true],
    ] as const) {
      // Presses the button with the given label as soon as the alert is asked for, so the promise
      // settles without a user.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
        buttons?.find((button) => button.text === pressed)?.onPress?.();
      });
      await expect(confirmAction('Clear form?', 'All answers go.', 'Clear')).resolves.toBe(
        expected,
      );
      alert.mockRestore();
    }
  });

  it('the web answers the browser confirmation', async () => {
    const { confirmAction } = jest.requireActual<typeof import('./dialog.web')>('./dialog.web');
    const global = globalThis as { window?: unknown };
    const saved = global.window;
    for (const answer of [true, false]) {
      // The stub's answer must come through unchanged, for yes as well as for no.
      global.window = { confirm: () => answer };
      await expect(confirmAction('Clear form?', 'All answers go.', 'Clear')).resolves.toBe(answer);
    }
    global.window = saved;
  });
});
