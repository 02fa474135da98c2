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
  const global = globalThis as { window?: unknown };
  const saved = global.window;
  global.window = { alert };
  try {
    showOnWeb('Notification', 'Coming soon!');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toMatch(/Notification[\s\S]*Coming soon!/);
  } finally {
    global.window = saved;
  }
});
