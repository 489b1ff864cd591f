/*
 * Serves announcements, their tags and each member's letters, and hands back controls that replace
 * the announcements or reseed the letters. The current data sits in variables inside
 * addMessageRoutes, shared by the handlers, the controls and the reset callback. A member's
 * letters are generated on first use and then kept, so read marks last until a reset or a
 * holdLetters call. Announcements and tags hold their texts in three languages, and one is picked
 * per request from the query. Their two routes are registered with auth set to false, while the
 * letter routes depend on the member.
 */
import { BAD_REQUEST, EnvelopeError } from '../envelope';
import { pageOf } from '../paging';
import { checkReply } from '../record_contract';
import type { Router } from '../router';
import type { StandInState } from '../state';

/**
 * The keys of each title and content object below, so indexing one with a Lang needs no fallback
 * text.
 */
type Lang = 'en' | 'zh' | 'es';
/** The app's announcement codes: "cn" and "tw" read the Chinese texts, "es" the Spanish ones, any other English. */
const langOf = (query: Record<string, string>): Lang => {
  // Both codes share one set of texts. A missing or unknown code falls through to English, so the
  // language never makes a request fail.
  if (query.lang === 'cn' || query.lang === 'tw') return 'zh';
  return query.lang === 'es' ? 'es' : 'en';
};

/**
 * The ids are numbers here, but announcements refer to them as strings: '1' in a tags list means
 * the tag with id 1.
 */
const TAGS = [
  { id: 1, title: { en: 'Event', zh: '活动', es: 'Evento' }, color: '#FF3B82F6' },
  { id: 2, title: { en: 'Maintenance', zh: '维护', es: 'Mantenimiento' }, color: '#F59E0B' },
  { id: 3, title: { en: 'New', zh: '新', es: 'Nuevo' }, color: '#FF54CE58' },
];

/** Announcements; sort 0 marks the ones that pop up on the home and trade views. */
const ANNOUNCEMENTS = [
  {
    id: 301,
    sort: 0,
    tags: ['1', '3'],
    banner: 'announce_01.png',
    startAt: '2026-01-10 00:00:00',
    title: { en: 'Spring airdrop is live', zh: '春季空投开始了', es: 'Ya llegó el airdrop de primavera' },
    content: {
      en: '<p>Reserve every day this week to receive a <b>bonus box</b>.</p>',
      zh: '<p>本周每天预约即可获得<b>奖励盲盒</b>。</p>',
      es: '<p>Reserva cada día esta semana y recibe una <b>caja extra</b>.</p>',
    },
  },
  {
    id: 302,
    sort: 2,
    tags: ['2'],
    banner: 'announce_02.png',
    startAt: '2026-01-08 00:00:00',
    title: { en: 'Maintenance on Sunday', zh: '周日系统维护', es: 'Mantenimiento el domingo' },
    content: {
      en: '<p>Trading pauses from 02:00 to 04:00 (GMT+4).</p>',
      zh: '<p>交易将于 02:00 至 04:00 (GMT+4) 暂停。</p>',
      es: '<p>El comercio se detiene de 02:00 a 04:00 (GMT+4).</p>',
    },
  },
  {
    id: 303,
    sort: 0,
    tags: ['3'],
    banner: 'announce_01.png',
    startAt: '2026-01-05 00:00:00',
    title: { en: 'Three new artists', zh: '三位新艺术家', es: 'Tres artistas nuevos' },
    content: {
      en: '<p>Meet Mira, Tomas and Sora in the explore tab.</p>',
      zh: '<p>在探索页认识 Mira、Tomas 和 Sora。</p>',
      es: '<p>Conoce a Mira, Tomas y Sora en explorar.</p>',
    },
  },
  {
    id: 304,
    sort: 5,
    tags: [],
    banner: 'announce_02.png',
    startAt: '2026-01-02 00:00:00',
    title: { en: 'Welcome to QuilmoraNft', zh: '欢迎来到 QuilmoraNft', es: 'Bienvenido a QuilmoraNft' },
    content: {
      en: '<p>Read the guide before your first reservation.</p>',
      zh: '<p>首次预约前请阅读指南。</p>',
      es: '<p>Lee la guía antes de tu primera reserva.</p>',
    },
  },
];

/**
 * Taken from the seeded rows, so generated and given announcements must have the same fields and
 * languages to be used in their place.
 */
type Announcement = (typeof ANNOUNCEMENTS)[number];

/** A row the control API gives: its content, and optionally its title, sort, tags and start. */
interface GivenAnnouncement {
  /**
   * Falls back to a numbered name by position, "Announcement 1" for the first row. An empty string
   * is kept as it is.
   */
  title?: string;
  content?: string;
  /**
   * Anything but a whole number becomes 0, which is the pop-up value, so a row without a sort is a
   * pop-up one.
   */
  sort?: number;
  /**
   * Tag ids; numbers are turned into strings to match the seeded rows, and a value that is no list
   * becomes an empty one.
   */
  tags?: string[];
  /**
   * Used as given when it is a string, without a check of its format; otherwise a fixed start is
   * filled in.
   */
  startAt?: string;
}

/** `count` plain announcements, none pinned, one a day back from 20 January 2026. */
function generatedAnnouncements(count: number): Announcement[] {
  return Array.from({ length: count }, (_, index) => {
    // Date.UTC carries days below 1 into the month before: index 19 gives 1 January 2026 and index
    // 20 gives 31 December 2025. Building the date in UTC keeps toISOString from moving it to a
    // neighbouring day in other time zones.
    const day = new Date(Date.UTC(2026, 0, 20 - index)).toISOString().slice(0, 10);
    const number = index + 1;
    // Sorts start at 11, so no generated row has the pop-up value 0. The tags run 1, 2, 3 and
    // start over, and the two banners alternate.
    return {
      id: 500 + number,
      sort: 10 + number,
      tags: [String((index % 3) + 1)],
      banner: index % 2 === 0 ? 'announce_01.png' : 'announce_02.png',
      startAt: `${day} 08:00:00`,
      title: { en: `Notice ${number}`, zh: `公告 ${number}`, es: `Aviso ${number}` },
      content: {
        en: `<p>Details of notice ${number}.</p>`,
        zh: `<p>公告 ${number} 的详情。</p>`,
        es: `<p>Detalles del aviso ${number}.</p>`,
      },
    };
  });
}

/** Given rows, each in every language the same, numbered from 601. */
function givenAnnouncements(rows: GivenAnnouncement[]): Announcement[] {
  // The rows reach this function through a cast from unknown, so the declared field types prove
  // nothing at run time; that is why sort, tags and startAt are tested here.
  return rows.map((row, index) => {
    const title = row.title ?? `Announcement ${index + 1}`;
    const content = row.content ?? '';
    return {
      id: 601 + index,
      sort: Number.isInteger(row.sort) ? (row.sort as number) : 0,
      tags: Array.isArray(row.tags) ? row.tags.map(String) : [],
      banner: 'announce_01.png',
      startAt: typeof row.startAt === 'string' ? row.startAt : '2026-01-15 08:00:00',
      title: { en: title, zh: `${title}（中文）`, es: title },
      content: { en: content, zh: content, es: content },
    };
  });
}

interface Letter {
  /**
   * Made of the member id and a padded number, so it is unique across members and is what the read
   * request names.
   */
  id: string;
  title: string;
  content: string;
  /**
   * Changed in place by the read request; the other fields stay as seeded.
   */
  isRead: boolean;
  createdAt: string;
}

/** Letters every member holds after a reset: enough for more than one page of 20. */
export const SEEDED_LETTER_COUNT = 24;

/** Letters unread after a reset: the newest three. */
export const SEEDED_UNREAD_LETTERS = 3;

/** Letters per member: a few of each kind, newest first, one a day back from 28 January 2026; the newest unread. */
function seedLetters(memberId: string, count: number, unread: number): Letter[] {
  const kinds = ['Reservation settled', 'Level review', 'Airdrop box received', 'Withdrawal processed'];
  const letters: Letter[] = [];
  // At least three digits, and more when the count needs them, so the ids of one member all have
  // the same length: 24 letters end in L024, a thousand in L1000 and L0001.
  const width = Math.max(3, String(count).length);
  // Index 0 is the newest letter and takes the highest number. With 24 letters and 3 unread, L024
  // is dated 28 January and L001 is dated 5 January, and L024 to L022 are unread. An unread number
  // above the count leaves every letter unread.
  for (let index = 0; index < count; index++) {
    const day = new Date(Date.UTC(2026, 0, 28 - index)).toISOString().slice(0, 10);
    letters.push({
      id: `${memberId}-L${String(count - index).padStart(width, '0')}`,
      title: kinds[index % kinds.length] ?? 'Notice',
      content: `Notice ${count - index} for member ${memberId}: see your records for details.`,
      isRead: index >= unread,
      createdAt: `${day} 09:${String(index % 60).padStart(2, '0')}:00`,
    });
  }
  return letters;
}

/** What the control API may change of the messages area. */
export interface MessageControls {
  /** Every member holds this many letters from now on (until the next reset), seeded afresh, the newest unread. */
  holdLetters(count: number, unread?: number): void;
  /** The announcements from now on (until the next reset): `count` generated rows, or the given rows. */
  setAnnouncements(input: { count?: unknown; rows?: unknown }): number;
}

/** Announcements with their tags, and each member's station letters with their read marks. */
export function addMessageRoutes(router: Router, state: StandInState): MessageControls {
  // Holds a list only for members whose letters were asked for since the last reset or holdLetters
  // call.
  let letters = new Map<string, Letter[]>();
  let letterCount = SEEDED_LETTER_COUNT;
  let unreadCount = SEEDED_UNREAD_LETTERS;
  // Points at the seeded constant itself. Replace this variable rather than editing the rows,
  // because a reset returns to the same constant.
  let announcements: Announcement[] = ANNOUNCEMENTS;
  // The map has to go along with the counts: lists already made would otherwise keep their old
  // length and read marks.
  state.onReset(() => {
    letters = new Map();
    letterCount = SEEDED_LETTER_COUNT;
    unreadCount = SEEDED_UNREAD_LETTERS;
    announcements = ANNOUNCEMENTS;
  });
  // Gives the stored list, not a copy, so a mark set by the read request shows in the next
  // listing.
  const lettersOf = (memberId: string): Letter[] => {
    let list = letters.get(memberId);
    // Tests for a missing list, not an empty one. After holdLetters(0) the empty list is stored
    // and returned like any other.
    if (!list) {
      list = seedLetters(memberId, letterCount, unreadCount);
      letters.set(memberId, list);
    }
    return list;
  };

  router.add(
    'GET',
    'app',
    '/announce/all',
    ({ query, origin }) => {
      const lang = langOf(query);
      // Reduces each text to the chosen language. The tags are copied so that the reply does not
      // share its array with the stored row.
      const rows = announcements.map((announce) => ({
        id: announce.id,
        title: announce.title[lang],
        content: announce.content[lang],
        tagId: [...announce.tags],
        bannerMbUrl: `${origin}/files/${announce.banner}`,
        bannerPcUrl: `${origin}/files/${announce.banner}`,
        startAt: announce.startAt,
        endAt: '2026-12-31 23:59:59',
        sort: announce.sort,
      }));
      return checkReply('AnnounceData', pageOf(rows, query.page, query.size, 50), { list: true, at: 'pageList' });
    },
    { auth: false },
  );

  router.add(
    'GET',
    'app',
    '/announce/tag',
    ({ query }) => {
      const lang = langOf(query);
      return pageOf(
        TAGS.map((tag) => ({ id: tag.id, title: tag.title[lang], color: tag.color })),
        query.page,
        query.size,
        50,
      );
    },
    { auth: false },
  );

  // Each letter is copied for the reply, which keeps the stored objects, and their read marks, out
  // of the hands of whatever handles it next.
  router.add('GET', 'app', '/stationLetter/all', ({ query, member }) =>
    checkReply(
      'StationLetterData',
      pageOf(
        lettersOf(member.memberId).map((letter) => ({ ...letter })),
        query.page,
        query.size,
        20,
      ),
      { list: true, at: 'pageList' },
    ),
  );

  router.add('POST', 'app', '/stationLetter/save/readTime', ({ body, member }) => {
    const ids = body.letterId;
    // The whole list is checked first, so one bad entry refuses the request before any letter is
    // marked.
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string'))
      throw new EnvelopeError(BAD_REQUEST, '"letterId" must be a list of letter ids');
    const own = lettersOf(member.memberId);
    // Only the member's own letters are searched, and ids not found there are passed over
    // silently. Marking a read letter again changes nothing, so a request can be repeated.
    for (const id of ids) {
      const letter = own.find((candidate) => candidate.id === id);
      if (letter) letter.isRead = true;
    }
    return null;
  });

  return {
    holdLetters(count, unread = SEEDED_UNREAD_LETTERS) {
      // Both numbers are checked before either is stored, so a throw keeps the earlier settings.
      // The unread number may exceed the count.
      if (!Number.isInteger(count) || count < 0 || count > 1000) throw new Error('"count" is a whole number 0 to 1000');
      if (!Number.isInteger(unread) || unread < 0) throw new Error('"unread" is a whole number from 0');
      letterCount = count;
      unreadCount = unread;
      // Dropping the lists is what makes the new counts apply to members who already had letters;
      // each is seeded again on next use, and earlier read marks are lost.
      letters = new Map();
    },
    setAnnouncements({ count, rows }) {
      // A list of rows wins over a count when both are given. An empty list is valid and leaves no
      // announcements.
      if (Array.isArray(rows)) {
        announcements = givenAnnouncements(rows as GivenAnnouncement[]);
      } else {
        // Numeric strings such as "12" pass as well. A missing count becomes NaN, fails the
        // whole-number test and throws, leaving the current announcements in place.
        const wanted = Number(count);
        if (!Number.isInteger(wanted) || wanted < 0 || wanted > 200)
          throw new Error('"count" is a whole number 0 to 200, or "rows" a list');
        announcements = generatedAnnouncements(wanted);
      }
      return announcements.length;
    },
  };
}
