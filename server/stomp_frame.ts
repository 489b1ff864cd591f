/** STOMP 1.2 frames as text: COMMAND, header lines, a blank line, the body, NUL. */
export interface StompFrame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

const ESCAPES: Record<string, string> = { '\\n': '\n', '\\r': '\r', '\\c': ':', '\\\\': '\\' };

function unescapeHeader(text: string): string {
  return text.replace(/\\[nrc\\]/g, (match) => ESCAPES[match] ?? match);
}

function escapeHeader(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/:/g, '\\c');
}

export function encodeFrame(frame: StompFrame): string {
  const lines = [frame.command];
  for (const [name, value] of Object.entries(frame.headers)) lines.push(`${escapeHeader(name)}:${escapeHeader(value)}`);
  return `${lines.join('\n')}\n\n${frame.body}\0`;
}

/**
 * Splits incoming text into frames. Text may hold several frames, a part of
 * one, or bare line feeds (heart-beats); what is left over waits for more.
 */
export class FrameReader {
  private buffer = '';

  push(text: string): StompFrame[] {
    this.buffer += text;
    const frames: StompFrame[] = [];
    for (;;) {
      this.buffer = this.buffer.replace(/^(\r?\n)+/, '');
      const end = this.buffer.indexOf('\0');
      if (end < 0) break;
      const raw = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 1);
      frames.push(parseFrame(raw));
    }
    return frames;
  }
}

function parseFrame(raw: string): StompFrame {
  const split = raw.search(/\r?\n\r?\n/);
  const head = split < 0 ? raw : raw.slice(0, split);
  const body = split < 0 ? '' : raw.slice(split).replace(/^\r?\n\r?\n/, '');
  const [command = '', ...lines] = head.split(/\r?\n/);
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const name = unescapeHeader(line.slice(0, colon));
    // The first occurrence of a repeated header wins (STOMP 1.2).
    if (!(name in headers)) headers[name] = unescapeHeader(line.slice(colon + 1));
  }
  return { command: command.trim(), headers, body };
}
