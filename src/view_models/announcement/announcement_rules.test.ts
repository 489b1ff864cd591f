/*
 * Pins down the announcement rules with literal inputs and outputs: chip colour, chip title, text
 * colour on the chip, HTML detection and the start day. Expected colours are written out as CSS
 * strings, so a change in rounding or spacing fails here. The cases share only constants and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AnnounceTagData } from '@/models/data/announce_tag_data';
import {
  announceStartDate,
  isHtmlContent,
  tagColor,
  tagColorRgba,
  tagText,
  tagTextColor,
} from '@/view_models/announcement/announcement_rules';

/**
 * Written out instead of importing `FALLBACK_TAG_COLOR`, so changing that constant fails these
 * cases.
 */
const WHITE = 'rgba(255, 255, 255, 1)';

describe('a tag colour', () => {
  // Alpha comes first and is rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
  it.each([
    ['six digits, lower case', '#3b82f6', 'rgba(59, 130, 246, 1)'],
    ['eight digits keep their alpha', '#803B82F6', 'rgba(59, 130, 246, 0.502)'],
    ['opaque black', '#000000', 'rgba(0, 0, 0, 1)'],
    ['zero is drawn opaque black', '#00000000', 'rgba(0, 0, 0, 1)'],
    ['without "#"', 'FF54CE58', 'rgba(84, 206, 88, 1)'],
    ['a colour name', 'red', WHITE],
    ['three digits', '#FFF', WHITE],
    ['seven digits', '#1234567', WHITE],
    ['CSS smuggled in', '#fff;background:url(x)', WHITE],
    ['nothing', '', WHITE],
  ])('%s', (_label, color, expected) => {
    expect(tagColorRgba(color)).toBe(expected);
  });

  // Ids are numbers here but looked up as text: 1 becomes "1", which "01" does not equal.
  const tags = [
    new AnnounceTagData({ id: 1, title: 'Event', color: '#FF3B82F6' }),
    new AnnounceTagData({ id: 12, title: 'New', color: 'nonsense' }),
  ];

  it.each([
    ['a known tag', '1', 'Event', 'rgba(59, 130, 246, 1)'],
    ['a tag with a bad colour', '12', 'New', WHITE],
    ['an unknown id: an empty white chip', '7', '', WHITE],
    ['an id compared as decimal text', '01', '', WHITE],
  ])('%s', (_label, id, text, color) => {
    expect(tagText(tags, id)).toBe(text);
    expect(tagColor(tags, id)).toBe(color);
  });
});

describe('the text on a tag chip is white, unless the chip itself shows white', () => {
  const BLACK = 'rgb(0, 0, 0)';
  const TEXT_WHITE = 'rgb(255, 255, 255)';
  // The chip is blended over white before it is compared: "#1A000000" has alpha 26 / 255, giving a
  // grey of 229, so its text stays white.
  it.each([
    ['the design blue', '#3B82F6', TEXT_WHITE],
    ['amber', '#F59E0B', TEXT_WHITE],
    ['green', '#54CE58', TEXT_WHITE],
    ['a dark blue', '#1E3A8A', TEXT_WHITE],
    ['near black', '#FF222222', TEXT_WHITE],
    ['a faint dark colour over the white panel', '#1A000000', TEXT_WHITE],
    ['near white', '#FEFEFE', TEXT_WHITE],
    ['the fallback white chip of a colour that is none', 'nonsense', BLACK],
    ['a white tag colour', '#FFFFFF', BLACK],
    ['a fully clear colour, which shows the white panel', '#00FF0000', BLACK],
  ])('%s', (_label, color, text) => {
    expect(tagTextColor([new AnnounceTagData({ id: 1, title: 'T', color })], '1')).toBe(text);
  });
});

describe('an announcement body', () => {
  it.each([
    ['plain text', 'Hello', false],
    ['a paragraph', '<p>Hello</p>', true],
    ['only a closing tag', 'x</p>', true],
    ['a blank before the bracket', 'p > q', false],
  ])('%s is HTML: %s', (_label, content, html) => {
    expect(isHtmlContent(content)).toBe(html);
  });
});

describe('the start day', () => {
  // February 30 rolls over to March 2 in `Date.UTC`, and the changed month gives "".
  it.each([
    ['without leading zeros', '2024-12-09 08:00:00', '2024-12-9'],
    ['both parts', '2023-01-05 10:00:00', '2023-1-5'],
    ['a date alone', '2026-11-30', '2026-11-30'],
    ['empty', '', ''],
    ['no date first', 'soon', ''],
    ['a day that does not exist', '2025-02-30 00:00:00', ''],
  ])('%s', (_label, startAt, expected) => {
    expect(announceStartDate(startAt)).toBe(expected);
  });
});
