/*
 * Checks the two pure functions behind the chat page: how the address is built and when the token
 * goes with it. The configured address is passed in explicitly, so the cases do not depend on the
 * app's settings.
 */
import { describe, expect, it } from 'vitest';
import { chatHeaders, chatPageUrl } from '@/views/server_web_page_model';

const CHAT = 'https://chat.example.com/dist/standalone.html?eid=0123456789abcdef0123456789abcdef';

describe('the customer-service page', () => {
  it('opens the configured chat page in English, keeping its query', () => {
    const url = new URL(chatPageUrl(CHAT));
    expect(url.origin + url.pathname).toBe('https://chat.example.com/dist/standalone.html');
    expect(url.searchParams.get('eid')).toBe('0123456789abcdef0123456789abcdef');
    expect(url.searchParams.get('language')).toBe('en');
    // A language already in the configured address is replaced, not joined by a second one: fr
    // gives just en.
    expect(new URL(chatPageUrl(`${CHAT}&language=fr`)).searchParams.getAll('language')).toEqual(['en']);
  });

  it.each([
    ['the chat page over https', chatPageUrl(CHAT), CHAT, 'tok-1', { Authorization: 'Bearer tok-1' }],
    ['no session: "Bearer " and nothing after it', chatPageUrl(CHAT), CHAT, '', { Authorization: 'Bearer ' }],
    ['another page of the chat host', 'https://chat.example.com/other.html', CHAT, 'tok-1', {}],
    ['a page it navigates to', 'https://evil.example.net/dist/standalone.html', CHAT, 'tok-1', {}],
    [
      'a chat address configured over plain http',
      'http://chat.example.com/dist/standalone.html',
      'http://chat.example.com/dist/standalone.html',
      'tok-1',
      {},
    ],
    [
      'the loopback stand-in over http',
      'http://127.0.0.1:8811/__standin/chat?language=en',
      'http://127.0.0.1:8811/__standin/chat',
      'tok-1',
      { Authorization: 'Bearer tok-1' },
    ],
    ['an address that does not parse', 'not a url', CHAT, 'tok-1', {}],
  ])('%s', (_label, url, configured, token, headers) => {
    // The first row passes although its address has an added language parameter, because only
    // origin and path are compared. The plain http row matches in both and still gets no header,
    // because of its scheme.
    expect(chatHeaders(url, token, configured)).toEqual(headers);
  });
});
