/*
 * Checks the phone and web version readers against mocked Expo modules.
 */
import { readAppVersion as readOnPhone } from './appVersion.native';
import { readAppVersion as readOnWeb } from './appVersion.web';

/**
 * The "mock" prefix is what lets Jest's hoisted factory refer to this variable.
 */
let mockVersionName: string | null = '2.4.1';
jest.mock('expo-application', () => ({
  __esModule: true,
  // A getter, so each read sees the variable's current value and a test can change it after the
  // import.
  get nativeApplicationVersion() {
    return mockVersionName;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0' } },
}));

afterEach(() => {
  mockVersionName = '2.4.1';
});

test('the phone reports the installed version name', () => {
  expect(readOnPhone()).toBe('2.4.1');
});

test('a phone build without a version name falls back to the configured one', () => {
  mockVersionName = null;
  expect(readOnPhone()).toBe('1.0.0');
});

test('the web, which has no installed build, uses the configured version', () => {
  expect(readOnWeb()).toBe('1.0.0');
});
