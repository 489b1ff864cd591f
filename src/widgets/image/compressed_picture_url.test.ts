/*
 * Runs `compressedPictureUrl` over two tables: addresses that must get the mark, and addresses
 * that must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { compressedPictureUrl } from '@/widgets/image/compressed_picture_url';

describe('compressedPictureUrl', () => {
  it.each([
    ['a plain picture', 'https://cdn.example.com/nft/a1.png', 'https://cdn.example.com/nft/a1_compre.png'],
    [
      'only the last dot of the file name',
      'https://cdn.example.com/x/pic.v2.jpg',
      'https://cdn.example.com/x/pic.v2_compre.jpg',
    ],
    [
      'a query stays after the mark',
      'https://cdn.example.com/a.png?v=1.2',
      'https://cdn.example.com/a_compre.png?v=1.2',
    ],
    ['a fragment stays after the mark', 'https://h.io/a.webp#top', 'https://h.io/a_compre.webp#top'],
    ['a relative path', '/files/nft/nft_01.png', '/files/nft/nft_01_compre.png'],
    [
      'a port in the host',
      'http://127.0.0.1:8811/files/nft/nft_02.png',
      'http://127.0.0.1:8811/files/nft/nft_02_compre.png',
    ],
  ])('marks %s', (_label, url, expected) => {
    expect(compressedPictureUrl(url)).toBe(expected);
  });

  // In each row the path has no dot after the first character of its last segment. For "/a/.png"
  // the segment and the dot both start at 3, so the text is returned as given.
  it.each([
    ['a dot only in a folder name', 'https://h.io/a/b.c/pic'],
    ['a dot only in the host', 'https://cdn.example.com/pictures/42'],
    ['a host and nothing else', 'https://cdn.example.com'],
    ['a dot only in the query', 'https://h/pic?name=x.png'],
    ['a hidden file name', 'https://h/a/.png'],
    ['a text without any dot', 'picture'],
    ['an empty text', ''],
  ])('leaves %s as it is', (_label, url) => {
    expect(compressedPictureUrl(url)).toBe(url);
  });
});
