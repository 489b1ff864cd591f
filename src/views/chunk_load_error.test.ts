import { describe, expect, it } from 'vitest';
import { isChunkLoadError } from '@/views/chunk_load_error';

describe('telling a part that could not be fetched from a crash', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://x/assets/a-1.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://x/assets/a-1.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ["Vite's style preload", new Error('Unable to preload CSS for /assets/a-1.css'), true],
    ['a drawing error', new TypeError("Cannot read properties of undefined (reading 'name')"), false],
    ['a thrown text', 'boom', false],
  ])('%s', (_label, error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});
