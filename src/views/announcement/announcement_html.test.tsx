/*
 * Pins down what sanitizeAnnouncementHtml removes, adds and leaves alone, by comparing its exact
 * output string for small pieces of markup.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeAnnouncementHtml } from '@/views/announcement/announcement_html';

describe('an announcement body', () => {
  // The rows hold a label, the input and the expected output. A script link loses its address but
  // keeps its tag and text, and the picture that loses its handler also gains an empty alt.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['an event handler', '<img src="https://x.io/a.png" onerror="alert(1)">', '<img src="https://x.io/a.png" alt="">'],
    ['a script link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a frame', '<iframe src="https://x.io"></iframe><b>ok</b>', '<b>ok</b>'],
    ['a style that loads things', '<p style="background:url(https://x.io/t)">t</p>', '<p>t</p>'],
  ])('loses %s', (_label, html, expected) => {
    expect(sanitizeAnnouncementHtml(html)).toBe(expected);
  });

  it('gives a picture without a text an empty one, so a screen reader passes over it', () => {
    expect(sanitizeAnnouncementHtml('<p><img src="https://x.io/a.png"></p>')).toBe(
      '<p><img src="https://x.io/a.png" alt=""></p>',
    );
  });

  it.each([
    ['bold and paragraphs', '<p>Reserve a <b>bonus box</b>.</p>'],
    ['a web link', '<a href="https://example.com/news">news</a>'],
    ['a mail link', '<a href="mailto:help@example.com">help</a>'],
    ['a picture with its text', '<img src="https://x.io/a.png" alt="Bonus box">'],
  ])('keeps %s', (_label, html) => {
    // Input and output must be identical, so a rule that is too strict fails here.
    expect(sanitizeAnnouncementHtml(html)).toBe(html);
  });
});
