/*
 * Pins the rules for creating an NFT and for choosing tutorial videos: accepted names, the price
 * text sent, stored file names, video addresses and covers. Most cases are table rows whose first
 * column is the test's title, and the functions are called directly with fixed input.
 */
import { describe, expect, it } from 'vitest';
import { LanguageType } from '@/constant/enum/language_type';
import { VideoStrEnum } from '@/constant/enum/video_str_enum';
import { RegularExpressionUtil } from '@/utils/regular_expression_util';
import { getVideoPath, videoCover } from '@/view_models/account/course_video_rules';
import { fileExtension, mintFileNames, mintPriceText } from '@/view_models/account/user_create_rules';

describe('an NFT name', () => {
  // The rows with 30 and 31 characters fix the upper limit from both sides; the others vary the
  // kind of character.
  it.each([
    ['a hyphen', 'a-b', false],
    ['letters, digits, _ and #', 'Art_#7', true],
    ['30 characters', 'a'.repeat(30), true],
    ['31 characters', 'a'.repeat(31), false],
    ['a blank', 'Art 7', false],
    ['a letter outside ASCII', 'Café', false],
    ['empty', '', false],
  ])('%s', (_label, name, accepted) => {
    expect(RegularExpressionUtil.checkFormatCreateName(name)).toBe(accepted);
  });
});

describe('the asking price', () => {
  // Null means nothing may be sent. "1.999" gives "1.99" where rounding would give 2, and "0.004"
  // passes the number pattern but is 0 after the cut, so it is refused as well.
  it.each([
    ['grouping never sent', '1234.5', '1234.5'],
    ['a whole number', '100', '100'],
    ['below one', '0.5', '0.5'],
    ['trailing zeros dropped', '12.50', '12.5'],
    ['cut, not rounded', '1.999', '1.99'],
    ['a leading point', '.5', '0.5'],
    ['a trailing point', '5.', '5'],
    ['a lone point', '.', null],
    ['a second point', '1.2.', null],
    ['zero', '0', null],
    ['zero after the cut', '0.004', null],
    ['grouped digits', '1,234.5', null],
    ['a sign', '-3', null],
  ])('%s', (_label, text, sent) => {
    expect(mintPriceText(text)).toBe(sent);
  });
});

describe('the stored names', () => {
  it.each([
    ['a png', 'picture.png', '10003_1700000000000.png', '10003_1700000000000_compre.png'],
    ['the last point counts', 'my.photo.jpg', '10003_1700000000000.jpg', '10003_1700000000000_compre.jpg'],
    ['a folder with a point', 'dir.v2/shot', '10003_1700000000000', '10003_1700000000000_compre'],
  ])('%s', (_label, picked, upload, copy) => {
    // The time is passed in rather than read from a clock, which makes the exact names
    // predictable. For "dir.v2/shot" the only point is in the folder, so neither name gets an
    // extension.
    expect(mintFileNames('10003', 1_700_000_000_000, picked)).toEqual({ upload, copy });
  });

  it('reads the extension after the last "/"', () => {
    expect(fileExtension('/cache/a.b/c.webp')).toBe('webp');
  });
});

describe('the tutorial videos', () => {
  // The trailing slash matters: getVideoPath strips it before adding "/PC/video/", and the
  // expected addresses append "PC" straight to this host.
  const host = 'https://img.example.com/';
  it.each([
    ['sign-up', VideoStrEnum.howSignUp, LanguageType.English, `${host}PC/video/mb_tutorial_01.mp4`],
    [
      'withdrawing plays number 05',
      VideoStrEnum.howToWithdraw,
      LanguageType.English,
      `${host}PC/video/mb_tutorial_05.mp4`,
    ],
    [
      'invitations play number 04, in Vietnamese its own file',
      VideoStrEnum.howToViewInvitations,
      LanguageType.Vietnamese,
      `${host}PC/video/vn_mb_tutorial_04.mp4`,
    ],
    ['earnings', VideoStrEnum.howToViewEarnings, LanguageType.Chinese, `${host}PC/video/mb_tutorial_06.mp4`],
  ])('%s', (_label, video, language, address) => {
    expect(getVideoPath(video, language, host)).toBe(address);
  });

  // Covers count by grid place while videos use their own numbers: withdrawing is fourth, so its
  // cover is 04 although it plays 05.
  it.each([
    [VideoStrEnum.howToWithdraw, LanguageType.English, 'img/img_video_04.svg'],
    [VideoStrEnum.howToViewInvitations, LanguageType.Vietnamese, 'img/mb_tutorial_05_cover.svg'],
  ])('cover of video %i follows its place in the grid', (video, language, cover) => {
    // Only the end is compared, leaving whatever assetImage puts in front of the path open.
    expect(videoCover(video, language)).toMatch(new RegExp(`${cover}$`));
  });
});
