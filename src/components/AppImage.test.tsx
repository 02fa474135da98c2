/*
 * Renders the native and the web picture component through the same tests, so that a prop the app
 * relies on works in both. Each platform file is required by its full name, which bypasses the
 * platform choice.
 */
import { render, screen } from '@testing-library/react-native';

import type { AppImage } from './AppImage.types';

// One contract, run against both platform files: the picture is there under its label and id,
// whatever draws it.
const platforms: [string, () => AppImage][] = [
  ['native', () => require('./AppImage.native').Image],
  ['web', () => require('./AppImage.web').Image],
];

// `load` is called inside each test, so a platform file is first required when its own test runs.
describe.each(platforms)('a picture (%s)', (_, load) => {
  it('shows a remote picture under its label', async () => {
    const Image = load();
    await render(
      <Image
        testID="pic"
        accessible
        accessibilityLabel="Coil cleaning"
        source={{ uri: 'https://example.test/coil.jpg' }}
        contentFit="contain"
        style={{ width: 40, height: 30 }}
      />,
    );
    expect(screen.getByLabelText('Coil cleaning')).toBeOnTheScreen();
    expect(screen.getByTestId('pic')).toBeOnTheScreen();
  });

  it('takes a built-in picture as its source', async () => {
    const Image = load();
    // A bundled picture is a number in React Native, the value `require` gives for it.
    await render(<Image testID="pic" source={7} style={{ width: 40, height: 30 }} />);
    expect(screen.getByTestId('pic')).toBeOnTheScreen();
  });
});
