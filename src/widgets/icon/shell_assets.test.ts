/*
 * Checks that the shell's picture tables point at files in the public folder, and that `tabIcon`
 * picks the right number for each state.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MENU_ENTRIES, ShellAssets, SOCIAL_ICONS, TAB_ICONS, tabIcon } from '@/widgets/icon/shell_assets';

/**
 * Resolves against the working directory, so the run must start at the project root.
 */
const fileOf = (url: string) => join(process.cwd(), 'public', url.replace(/^\//, ''));

describe('shell pictures', () => {
  it('ships a file for every picture of the shell', () => {
    // Reads the tables themselves, so a new entry is checked without a change here.
    const urls = [
      ...Object.values(ShellAssets),
      ...TAB_ICONS.flatMap(([, stem]) => [tabIcon(stem, false), tabIcon(stem, true)]),
      ...MENU_ENTRIES.map((entry) => entry.icon),
      ...Object.values(SOCIAL_ICONS),
    ];
    expect(urls.filter((url) => !existsSync(fileOf(url)))).toEqual([]);
  });

  it.each([
    ['the personal tab, current', tabIcon('account', true), '/assets/images/btn/btn_account_02.svg'],
    ['the explore tab, not current', tabIcon('explore', false), '/assets/images/btn/btn_explore_01.svg'],
  ])('%s', (_label, url, expected) => {
    expect(url).toBe(expected);
  });
});
