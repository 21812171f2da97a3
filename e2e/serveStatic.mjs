import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};
const TEXT = new Set(['.html', '.js', '.css', '.json']);

/**
 * Serves a single-page web export on 127.0.0.1; unknown paths get index.html. `rewrites` maps an
 * address the export was built with (e.g. "http://127.0.0.1:4010") to the one to use instead: the
 * text files are served with it replaced wherever no further digit follows.
 */
export function serveStatic(dir, port, rewrites = {}) {
  const changed = Object.entries(rewrites).filter(([from, to]) => from !== to);
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // One pass, so an address put in is never taken for one to replace.
  const pattern = changed.length > 0 ? new RegExp(`(${changed.map(([from]) => escape(from)).join('|')})(?![0-9])`, 'g') : undefined;
  const rewritten = new Map();
  const rewrite = (file) => {
    if (!rewritten.has(file)) rewritten.set(file, readFileSync(file, 'utf8').replace(pattern, (from) => rewrites[from]));
    return rewritten.get(file);
  };

  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, path.normalize(urlPath));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (!statSync(file).isFile()) file = path.join(dir, 'index.html');
    } catch {
      file = path.join(dir, 'index.html');
    }
    const extension = path.extname(file);
    res.writeHead(200, { 'content-type': TYPES[extension] ?? 'application/octet-stream' });
    if (pattern && TEXT.has(extension)) res.end(rewrite(file));
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
