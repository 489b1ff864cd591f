/*
 * Checks how a letter's read mark is taken from JSON and how `copyWith` sets it without touching
 * the original.
 */
import { describe, expect, it } from 'vitest';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import { StationLetterData } from '@/models/data/station_letter_data';

/**
 * Removes the name itself, so that an absent `isRead` and a null one are separate cases;
 * `flag(true)` turns both into true.
 */
const { isRead: _isRead, ...withoutIsRead } = RECORD_FIXTURES.StationLetterData;

describe('StationLetterData', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['without isRead counts as read', withoutIsRead, true],
    ['with isRead null counts as read', { ...withoutIsRead, isRead: null }, true],
    ['with isRead false is unread', { ...withoutIsRead, isRead: false }, false],
  ])('a letter %s', (_label, json, read) => {
    expect(StationLetterData.fromJson(json).isRead).toBe(read);
  });

  it('copyWith gives a new, read letter with the same id, title, content and time', () => {
    const unread = StationLetterData.fromJson(RECORD_FIXTURES.StationLetterData);
    const read = unread.copyWith();
    expect(read).not.toBe(unread);
    // Checked after the copy was made: a `copyWith` that changed its own letter would fail here.
    expect(unread.isRead).toBe(false);
    expect(read.toJson()).toStrictEqual({
      id: 'SL3',
      title: 'Welcome',
      content: 'Your account is ready.',
      isRead: true,
      createdAt: '2024-05-01 07:00:00',
    });
    expect(read).toBeInstanceOf(StationLetterData);
  });
});
