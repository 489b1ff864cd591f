import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultQueue } from './fault_queue';
import type { LoggedRequest, RequestLog } from './request_log';

export const VIDEO_PREFIX = '/PC/video/';

/** The tutorial clips: one second each, H.264, a plain set and a Vietnamese (vn_) set. */
const VIDEO_NAME = /^(vn_)?mb_tutorial_0[1-6]\.mp4$/;
const VIDEO_DIR = new URL('./fixtures/video/', import.meta.url);

const cache = new Map<string, Buffer>();

function videoBytes(name: string): Buffer | null {
  if (!VIDEO_NAME.test(name)) return null;
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = readFileSync(new URL(name, VIDEO_DIR));
    cache.set(name, bytes);
  }
  return bytes;
}

/** The byte range a "Range: bytes=a-b" header asks for, or null for the whole file or an unreadable header. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'bad' | null {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return 'bad';
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return 'bad';
  let start: number;
  let end: number;
  if (from === '') {
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start > end || start >= size) return 'bad';
  return { start, end };
}

/**
 * Answers `bytes` as a video element asks for a file, to start at once and to seek: the whole file, the part a
 * "Range: bytes=a-b" header asks for (206), or 416 for a part the file does not have. Gives the status sent.
 */
export function answerInRanges(
  request: IncomingMessage,
  response: ServerResponse,
  bytes: Buffer,
  headers: Record<string, string>,
): 200 | 206 | 416 {
  const all = { ...headers, 'Accept-Ranges': 'bytes' };
  const body = (part: Buffer) => ((request.method ?? 'GET').toUpperCase() === 'HEAD' ? undefined : part);
  const range = byteRange(request.headers.range, bytes.length);
  if (range === 'bad') {
    response.writeHead(416, { ...all, 'Content-Range': `bytes */${bytes.length}` });
    response.end();
    return 416;
  }
  if (range === null) {
    response.writeHead(200, { ...all, 'Content-Length': bytes.length });
    response.end(body(bytes));
    return 200;
  }
  response.writeHead(206, {
    ...all,
    'Content-Length': range.end - range.start + 1,
    'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
  });
  response.end(body(bytes.subarray(range.start, range.end + 1)));
  return 206;
}

/**
 * Serves a tutorial video with range answers, as a video element asks for it. Each request goes to the log
 * (gateway "files") and takes a queued fault of its path first: a delay, or a status such as 404.
 */
export async function serveTutorialVideo(
  pathname: string,
  request: IncomingMessage,
  response: ServerResponse,
  { log, faults }: { log: RequestLog; faults: FaultQueue },
): Promise<void> {
  const method = (request.method ?? 'GET').toUpperCase();
  const entry: LoggedRequest = {
    at: new Date().toISOString(),
    route: '',
    method,
    gateway: 'files',
    path: pathname,
    query: {},
    headers: request.headers.range ? { range: request.headers.range } : ({} as Record<string, string>),
    body: null,
    outcome: '',
  };
  const fault = faults.take(method, 'files', pathname);
  if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  const bytes = videoBytes(pathname.slice(VIDEO_PREFIX.length));
  const status = fault?.status ?? (bytes ? 200 : 404);
  if (status !== 200 || !bytes) {
    entry.outcome = fault?.status ? `fault:${status}` : String(status);
    log.add(entry);
    response.writeHead(status, { 'Content-Type': 'text/plain' });
    response.end('no such video');
    return;
  }
  const headers = { 'Content-Type': 'video/mp4', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' };
  entry.outcome = String(answerInRanges(request, response, bytes, headers));
  log.add(entry);
}
