/*
 * Checks how a footer link is turned into an address to open and how a stored link is looked up by
 * its footer member.
 */
import { describe, expect, it } from 'vitest';
import { HomeFooter } from '@/constant/enum/home_footer';
import { footerLink, getFooterLinkPath } from '@/widgets/button/home_contact_info_provider';

describe('footer links', () => {
  // The first two rows share one text, so they show that the link type decides on the prefix, not
  // the look of the text.
  it.each([
    ['an e-mail address gets "mailto:"', HomeFooter.Email, 'help@example.com', 'mailto:help@example.com'],
    ['the same text under Discord stays as it is', HomeFooter.Discord, 'help@example.com', 'help@example.com'],
    ['a Telegram link stays as it is', HomeFooter.Telegram, 'https://t.me/quilmora', 'https://t.me/quilmora'],
  ])('%s', (_label, type, link, expected) => {
    expect(getFooterLinkPath(type, link)).toBe(expected);
  });

  // Lookup is by exact key, and a missing key gives an empty string, not undefined.
  it.each([
    ['a link under the member name', { Telegram: 'https://t.me/q' }, HomeFooter.Telegram, 'https://t.me/q'],
    ['no link yet', {}, HomeFooter.Telegram, ''],
    ['a name that differs in case is another link', { telegram: 'https://t.me/q' }, HomeFooter.Telegram, ''],
  ])('reads %s', (_label, links, type, expected) => {
    expect(footerLink(links, type)).toBe(expected);
  });
});
