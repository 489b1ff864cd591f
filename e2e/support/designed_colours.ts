import type { Page } from 'playwright-core';

/**
 * The colours the design fixes for texts and for the grounds under texts, though some of them read below axe's
 * 4.5:1. A contrast finding on one of them is the design's choice, not a fault: it is printed in the test's
 * output and fails nothing. Text of exactly its ground's colour is never excused, and neither is any other
 * colour: a darker shade of these, chosen where the design leaves a colour open, must read.
 */
interface DesignedColour {
  /** #rrggbb. */
  colour: string;
  /** Drawn as the text itself, or as the ground (a fill, a badge) under the text. */
  as: 'text' | 'ground';
  /** The opacity the design draws the text with, when it fades it. */
  opacity?: number;
  /** Only for texts inside an element that matches this selector: a colour the design gives to one place. */
  within?: string;
  /** Where the design uses it. */
  where: string;
}

// The first entry that fits names a finding, so an entry of one place comes before the general ones.
const DESIGNED_COLOURS: readonly DesignedColour[] = [
  {
    colour: '#ffffff',
    as: 'text',
    within: '[data-testid="announcement-tag"]',
    where: 'the white text of announcement tag chips, on the colour the server gives the tag',
  },
  { colour: '#ec6898', as: 'text', where: 'the status pink: error lines, required marks, warnings, pending badges' },
  { colour: '#ec6898', as: 'ground', where: 'the status pink under white text: failed badges' },
  { colour: '#54ce58', as: 'text', where: 'the status green: value growth' },
  { colour: '#54ce58', as: 'ground', where: 'the status green under white text: success badges, bonus tags' },
  { colour: '#7a7c7d', as: 'text', where: 'the grey of date chips, date boxes, notes and card rows' },
  { colour: '#7a7c7d', as: 'ground', where: 'the grey under text: withdrawn badges, the toast' },
  { colour: '#8797b0', as: 'text', where: 'the grey-blue of card rows, hints, addresses and notices' },
  { colour: '#999999', as: 'text', where: 'the light grey of letters, button labels, tiles and hints' },
  { colour: '#c1c1c1', as: 'text', where: 'the hint grey of drop-downs and letter dates' },
  { colour: '#afafaf', as: 'text', where: 'the titles of the trade tab header tiles' },
  { colour: '#b9c5d9', as: 'text', where: 'the time line of the record cards' },
  { colour: '#26a17b', as: 'text', where: 'the USDT green of rates and incomes' },
  { colour: '#1dcab3', as: 'text', where: 'the green of balance gains and rising prices' },
  { colour: '#ff002f', as: 'text', where: 'the red of balance losses and falling prices' },
  { colour: '#5fc8ae', as: 'text', where: 'the empty view of the member sheets' },
  { colour: '#5fc8ae', as: 'text', opacity: 0.3, where: 'the faded line of the member sheets\u2019 empty view' },
  { colour: '#6cca98', as: 'text', where: 'a bound authenticator on the settings page' },
  { colour: '#ff0000', as: 'text', where: 'an unbound authenticator on the settings page' },
  { colour: '#3b82f6', as: 'text', where: 'the blue of the withdraw confirmation' },
  { colour: '#3b82f6', as: 'ground', where: 'the blue flat buttons under white text' },
  { colour: '#ecaf46', as: 'ground', where: 'the Golden tier button of the store page' },
  { colour: '#93a0d2', as: 'ground', where: 'the Platinum tier button of the store page' },
  { colour: '#79bad2', as: 'ground', where: 'the Diamond tier button of the store page' },
];

/** The places (selectors) some designed colours hold in alone: a finding's element is looked up in each. */
export const DESIGNED_PLACES: readonly string[] = [
  ...new Set(DESIGNED_COLOURS.flatMap((entry) => (entry.within ? [entry.within] : []))),
];

/** What axe says of one text that reads below its contrast. */
interface Contrast {
  /** #rrggbb as axe reads them: the text's colour laid over its ground, and the ground. */
  text: string;
  ground: string;
  ratio: number;
}

const channels = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
const close = (a: readonly number[], b: readonly number[]) =>
  a.every((value, at) => Math.abs(value - (b[at] ?? -9)) <= 1);

/**
 * The designed colour a contrast finding is on, or undefined. `inside` tells whether the text's element lies in
 * an element matching a selector. Text of its ground's own colour is on none.
 */
export function designedColourOf(
  contrast: Contrast,
  inside: (selector: string) => boolean,
): DesignedColour | undefined {
  const text = channels(contrast.text.toLowerCase());
  const ground = channels(contrast.ground.toLowerCase());
  if (contrast.ratio <= 1 || close(text, ground)) return undefined;
  return DESIGNED_COLOURS.find((entry) => {
    if (entry.within && !inside(entry.within)) return false;
    const colour = channels(entry.colour);
    if (entry.as === 'ground') return close(colour, ground);
    // A faded text reaches axe blended with its ground.
    const alpha = entry.opacity ?? 1;
    return close(
      colour.map((value, at) => Math.round(value * alpha + (ground[at] ?? 0) * (1 - alpha))),
      text,
    );
  });
}

/** A screen audit line's parts: "selector <html...> (#text on #ground: ratio < expected:1)". */
const TARGET = /^(.*?) <.* \((#[0-9a-f]{6}) on (#[0-9a-f]{6}): ([\d.]+) < [\d.]+:1\)$/is;

interface Finding {
  id: string;
  targets: string[];
}

// Lines already printed in this test file (a module instance per file).
const printed = new Set<string>();

/** The places of `DESIGNED_PLACES` that each element (by its selector) lies in, as the page shows it now. */
async function placesOf(page: Page, elements: readonly string[]): Promise<string[][]> {
  if (DESIGNED_PLACES.length === 0 || elements.length === 0) return elements.map(() => []);
  return page
    .evaluate(
      ({ elements, selectors }) =>
        elements.map((element) => {
          let found: Element | null = null;
          try {
            found = document.querySelector(element);
          } catch {
            // Not a selector this page can read: the element lies in no place.
          }
          return selectors.filter((selector) => found?.closest(selector) != null);
        }),
      { elements, selectors: DESIGNED_PLACES },
    )
    .catch(() => elements.map(() => []));
}

/**
 * Takes the contrast findings on designed colours out of `findings` and prints them. A target whose line does
 * not read as a contrast finding stays a finding.
 */
export async function setAsideDesignedColours<T extends Finding>(page: Page, findings: T[]): Promise<T[]> {
  const kept: T[] = [];
  for (const finding of findings) {
    if (finding.id !== 'color-contrast') {
      kept.push(finding);
      continue;
    }
    const read = finding.targets.map((target) => ({ target, match: TARGET.exec(target) }));
    const places = await placesOf(
      page,
      read.map(({ match }) => match?.[1] ?? ''),
    );
    const targets: string[] = [];
    read.forEach(({ target, match }, at) => {
      const designed = match
        ? designedColourOf({ text: match[2] ?? '', ground: match[3] ?? '', ratio: Number(match[4]) }, (selector) =>
            (places[at] ?? []).includes(selector),
          )
        : undefined;
      if (!designed) {
        targets.push(target);
        return;
      }
      const line = `axe contrast on a designed colour (${designed.where}), left as designed: ${target}`;
      if (!printed.has(line)) console.log(line);
      printed.add(line);
    });
    if (targets.length > 0) kept.push({ ...finding, targets });
  }
  return kept;
}
