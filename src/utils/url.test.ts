/*
 * Pins the address rules to hand-picked examples, first the yes-or-no check and the scheme reader,
 * then the opening step. The opener is a mock passed in as an argument, so no real address is
 * opened, and console.info is replaced around each opening test so that the log calls can be
 * checked.
 */
import { isAllowedUrl, openAllowedUrl, urlScheme } from './url';

describe('isAllowedUrl', () => {
  // The 'https:' rows without "//" and a host pass the scheme list and fail the host pattern, the
  // one with backslashes included. '//coilwise.example/relative' fails earlier, because urlScheme
  // finds no scheme.
  it.each([
    ['https://coilwise.example/partners', true],
    ['HTTP://coilwise.example', true],
    ['http://127.0.0.1:8787/x', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    [' https://coilwise.example', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['mailto:tips@coilwise.example', false],
    ['https:coilwise.example', false],
    ['https:///path', false],
    ['https:\\\\evil.example', false],
    ['//coilwise.example/relative', false],
    ['', false],
  ])('%j on the web schemes: %s', (url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed);
  });

  // 'mailto:' is 7 characters, the scheme's 6 plus the colon, so nothing follows it and the length
  // check refuses it.
  it.each([
    ['mailto:tips@coilwise.example', true],
    ['https://coilwise.example', true],
    ['mailto:', false],
    ['tel:5551234', false],
  ])('%j on http, https and mailto: %s', (url, allowed) => {
    expect(isAllowedUrl(url, ['http', 'https', 'mailto'])).toBe(allowed);
  });

  it('is false for anything but text', () => {
    expect(isAllowedUrl(undefined)).toBe(false);
    expect(isAllowedUrl({ href: 'https://x' })).toBe(false);
  });

  it('reads the scheme in lower case', () => {
    expect(urlScheme('MailTo:x')).toBe('mailto');
    expect(urlScheme('no scheme')).toBeNull();
  });
});

describe('openAllowedUrl', () => {
  let info: jest.SpyInstance;
  beforeEach(() => {
    info = jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => info.mockRestore());

  it('hands an allowed address to the phone and answers true', async () => {
    const open = jest.fn().mockResolvedValue(true);
    await expect(openAllowedUrl('https://x.example', open)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://x.example');
  });

  it('answers false and logs when the phone refuses', async () => {
    const open = jest.fn().mockRejectedValue(new Error('no app for that'));
    await expect(openAllowedUrl('https://x.example', open)).resolves.toBe(false);
    // openAllowedUrl passes the Error object to logInfo; what is expected here is the text form
    // that reaches console.info.
    expect(info).toHaveBeenCalledWith('open url error: ', 'Error: no app for that');
  });

  it('never asks the phone for an address that is not allowed, and logs it', async () => {
    const open = jest.fn();
    await expect(openAllowedUrl('javascript:alert(1)', open)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalled();
  });
});
