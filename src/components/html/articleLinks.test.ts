/*
 * Tests which article links reach the phone: first the scheme check alone, then openUrl given the
 * same scheme list. expo-linking is mocked, so no address really opens and the mock's recorded
 * calls show what was handed on. The mock is shared, so both opening tests reset it before setting
 * its answer.
 */
import * as Linking from 'expo-linking';

import { openUrl } from '@/services/openUrl';

import { ARTICLE_LINK_SCHEMES, isOpenableArticleLink } from './articleLinks';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

// Links open through the openUrl seam with the article's schemes.
const openArticleLink = (href: string) => openUrl(href, ARTICLE_LINK_SCHEMES);
const openURL = Linking.openURL as jest.Mock;

describe('article links', () => {
  // A scheme matches whatever its case, while a leading blank or a tab inside must not disguise a
  // refused one. Relative and empty addresses carry no scheme and are refused too.
  it.each([
    ['https://example.test/page', true],
    ['HTTP://example.test', true],
    ['mailto:tech@example.test', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:5551234', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/relative/path', false],
    ['', false],
  ])('%j opens: %s', (href, allowed) => {
    expect(isOpenableArticleLink(href)).toBe(allowed);
  });

  it('hands on an allowed link and ignores the rest, logged', async () => {
    // The refusal is logged through console.info, so that is the method silenced and checked here.
    const warn = jest.spyOn(console, 'info').mockImplementation(() => {});
    const open = openURL.mockReset().mockResolvedValue(true);
    await expect(openArticleLink('https://example.test')).resolves.toBe(true);
    await expect(openArticleLink('javascript:void(0)')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.test');
    expect(warn).toHaveBeenCalledWith(
      'address not opened, scheme not allowed: ',
      'javascript:void(0)',
    );
    warn.mockRestore();
  });

  it('answers false when the phone refuses the link', async () => {
    const warn = jest.spyOn(console, 'info').mockImplementation(() => {});
    openURL.mockReset().mockRejectedValue(new Error('no handler'));
    await expect(openArticleLink('mailto:a@b.test')).resolves.toBe(false);
    warn.mockRestore();
  });
});
