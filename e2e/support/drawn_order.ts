import type { Locator, Page } from 'playwright-core';

/**
 * What a member reads, character by character, in the order the browser draws it. Each character's box comes
 * from a one-character Range (`getClientRects`), so the order is the one on the screen after the bidirectional
 * reordering, not the order of the text in the page. Lines are read top to bottom and each line from left to
 * right, the way a left-to-right figure is meant to be read in any language; white space is left out, since its
 * boxes collapse and wrap differently in the two directions.
 */

/** Installs the reader into the page once; both functions below use it. */
async function installReader(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shared = window as unknown as { __drawnOrder?: unknown };
    if (shared.__drawnOrder) return;
    type Glyph = { char: string; left: number; top: number; bottom: number };
    /** The drawn boxes of the node's characters from `from` to `to` (code units), white space left out. */
    const glyphs = (node: Text, from = 0, to = node.data.length): Glyph[] => {
      const found: Glyph[] = [];
      const range = document.createRange();
      for (let at = from; at < to; ) {
        const code = node.data.codePointAt(at) ?? 0;
        const size = code > 0xffff ? 2 : 1;
        const char = node.data.slice(at, at + size);
        if (!/\s/.test(char)) {
          range.setStart(node, at);
          range.setEnd(node, at + size);
          const box = [...range.getClientRects()].find((rect) => rect.width > 0 && rect.height > 0);
          if (box) found.push({ char, left: box.left, top: box.top, bottom: box.bottom });
        }
        at += size;
      }
      return found;
    };
    /** Glyphs by line (a vertical middle past the line's bottom starts the next), each line from left to right. */
    const inDrawnLines = (all: Glyph[]): Glyph[][] => {
      const byTop = [...all].sort((a, b) => (a.top + a.bottom) / 2 - (b.top + b.bottom) / 2);
      const lines: Glyph[][] = [];
      // The lowest bottom of the line being gathered.
      let lineBottom = Number.NEGATIVE_INFINITY;
      for (const glyph of byTop) {
        const line = lines[lines.length - 1];
        if (line && (glyph.top + glyph.bottom) / 2 < lineBottom) {
          line.push(glyph);
          lineBottom = Math.max(lineBottom, glyph.bottom);
        } else {
          lines.push([glyph]);
          lineBottom = glyph.bottom;
        }
      }
      return lines.map((line) => line.sort((a, b) => a.left - b.left));
    };
    const inDrawnOrder = (all: Glyph[]): Glyph[] => inDrawnLines(all).flat();
    const textNodes = (root: Node): Text[] => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const nodes: Text[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
      return nodes;
    };
    shared.__drawnOrder = { glyphs, inDrawnLines, inDrawnOrder, textNodes };
  });
}

type Reader = {
  glyphs(node: Text, from?: number, to?: number): { char: string }[];
  inDrawnLines<T>(all: T[]): T[][];
  inDrawnOrder<T>(all: T[]): T[];
  textNodes(root: Node): Text[];
};

/** The element's visible characters line by line, each line in the order it is drawn (white space left out). */
export async function drawnLines(element: Locator): Promise<string[]> {
  await installReader(element.page());
  return element.evaluate((root) => {
    const reader = (window as unknown as { __drawnOrder: Reader }).__drawnOrder;
    const all = reader.textNodes(root).flatMap((node) => reader.glyphs(node));
    return reader.inDrawnLines(all).map((line) => line.map((glyph) => glyph.char).join(''));
  });
}

/** The element's visible characters in the order they are drawn (white space left out). */
export async function drawnText(element: Locator): Promise<string> {
  return (await drawnLines(element)).join('');
}

/**
 * Every figure shown now (a signed amount, a percentage, a range, a date and time, a time, a ratio) whose
 * characters are not drawn in the order they are written: "+ 2.74%" drawn as "2.74% +", "1.05~1.17" as
 * "1.17~1.05", "2026-03-18 12:00:00" as "12:00:00 2026-03-18". Each comes with the nearest test id around it.
 */
export async function figuresOutOfOrder(page: Page): Promise<string[]> {
  await installReader(page);
  return page.evaluate(() => {
    const reader = (window as unknown as { __drawnOrder: Reader }).__drawnOrder;
    // A sign, a number, then more numbers joined by range marks, separators or single spaces, and a percent.
    const figure =
      /(?:\(GMT[+\-−]\d+(?::\d+)?\)\s?)?[+\-−]?\s?\d+(?:[.,:]\d+)*(?:\s?%)?(?:\s?[~\-/–]\s?[+\-−]?\d+(?:[.,:]\d+)*(?:\s?%)?|\s\d+(?:[.,:]\d+)*(?:\s?%)?)*/g;
    const faults: string[] = [];
    for (const node of reader.textNodes(document.body)) {
      const parent = node.parentElement;
      if (!parent || parent.closest('[aria-hidden="true"], script, style, noscript')) continue;
      for (const match of node.data.matchAll(figure)) {
        const written = match[0].replace(/\s/g, '');
        if (written.length < 2) continue;
        const shown = reader.glyphs(node, match.index, match.index + match[0].length);
        if (shown.length < 2) continue;
        const drawn = reader
          .inDrawnOrder(shown)
          .map((glyph) => glyph.char)
          .join('');
        if (drawn === shown.map((glyph) => glyph.char).join('')) continue;
        const named = parent.closest('[data-testid]')?.getAttribute('data-testid');
        faults.push(`"${match[0].trim()}" drawn as "${drawn}"${named ? ` in [${named}]` : ''}`);
      }
    }
    return faults;
  });
}
