/*
 * Answers each request straight from disk: the URL's path picks a file, and the file's extension
 * picks the content type and whether gzip may apply. Nothing is kept in memory, so a rebuilt
 * folder shows at the next request. The promise resolves once the server listens on loopback.
 */
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * Serves a build folder as a static host would: gzip for text files, long caching for hashed assets, and
 * index.html for every other path. Only files inside the folder are ever read.
 */
export function serveStatic(root: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    // The host only makes a relative URL parseable; the query is dropped, so "/a.js?v=1" asks for
    // "/a.js".
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // A folder is not a file either, so "/" ends at index.html, and the type below follows the
    // swapped file.
    if (!file.startsWith(root) || !isFile(file)) file = join(root, 'index.html');
    const type = extname(file);
    let body: Buffer = readFileSync(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (COMPRESSED.has(type) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      body = gzipSync(body, { level: 9 });
      headers['Content-Encoding'] = 'gzip';
    }
    // Set after compression, because it must count the bytes actually sent.
    headers['Content-Length'] = String(body.length);
    response.writeHead(200, headers);
    response.end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

function isFile(path: string): boolean {
  try {
    // statSync throws for a missing path, which counts as no file here.
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
