/*
 * Checks the enum helpers against real enumerations, and that the server routes carry hosts.
 * Positions are pinned as numbers because inserting or moving a member would silently shift those
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigationBarType } from './app_navigation_bar_type';
import { enumByName, enumName, enumText, enumValues } from './enum_util';
import { LanguageType } from './language_type';
import { ServerRoute } from './server_route';

describe('enumerations', () => {
  it('keep their declaration positions, which pages and codes rely on', () => {
    expect(AppNavigationBarType.typeMain).toBe(5);
    expect(LanguageType.Bulgaria).toBe(16);
    // A numeric enum object also holds the reverse entries from position to name; counting only
    // numeric values gives 7 rather than 14.
    expect(enumValues(AppNavigationBarType)).toHaveLength(7);
  });

  it('name members and find them by exact name only', () => {
    expect(enumName(LanguageType, LanguageType.Francais)).toBe('Francais');
    expect(enumByName(LanguageType, 'Francais', LanguageType.English)).toBe(LanguageType.Francais);
    expect(enumByName(LanguageType, 'francais', LanguageType.English)).toBe(LanguageType.English);
    // A digit text can hit a reverse entry, but that yields a string, so the fallback is returned.
    expect(enumByName(LanguageType, '3', LanguageType.English)).toBe(LanguageType.English);
    expect(enumText('AppNavigationBarType', AppNavigationBarType, AppNavigationBarType.typeLogin)).toBe(
      'AppNavigationBarType.typeLogin',
    );
  });

  it('give each server route its host from the settings', () => {
    expect(ServerRoute.values.map((route) => route.name)).toEqual(['routeXyz', 'routeWorld']);
    expect(ServerRoute.routeXyz.route).not.toBe('');
    // Either scheme passes, but the slash after the host must end the text.
    expect(ServerRoute.routeXyz.getFullUrl()).toMatch(/^https?:\/\/[^/]+\/$/);
  });
});
