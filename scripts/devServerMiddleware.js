// @ts-check
// Answers of the dev server of our own (Metro's enhanceMiddleware, metro.config.js). Plain CommonJS:
// Metro loads its configuration under Node.
/* eslint-disable @typescript-eslint/no-require-imports */
const { createReadStream, statSync } = require('node:fs');
const path = require('node:path');

/** @typedef {(request: import('node:http').IncomingMessage, response: import('node:http').ServerResponse, next: (error?: unknown) => void) => void} Middleware */

const PREFIX = '/Map.bundle/';
/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/**
 * The file under `folder` a request path names, or undefined (outside the folder, or no file).
 * @param {string} folder
 * @param {string} pathname
 */
function fileFor(folder, pathname) {
  let relative;
  try {
    relative = decodeURIComponent(pathname.slice(PREFIX.length));
  } catch {
    return undefined;
  }
  const file = path.resolve(folder, relative);
  if (!file.startsWith(folder + path.sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * GET and HEAD under /Map.bundle/ answered from `folder`, whatever the query. The map page opens its
 * site with `?platform=android`, which the dev server otherwise takes for a bundle request; the web
 * export serves the folder as plain files, and so does this.
 * @param {string} folder
 * @returns {Middleware}
 */
function mapPageMiddleware(folder) {
  const root = path.resolve(folder);
  return (request, response, next) => {
    const pathname = (request.url ?? '').split('?')[0];
    if (!pathname.startsWith(PREFIX) || (request.method !== 'GET' && request.method !== 'HEAD')) return next();
    const file = fileFor(root, pathname);
    if (!file) return next();
    response.statusCode = 200;
    response.setHeader('Content-Type', CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream');
    response.setHeader('Cache-Control', 'no-cache');
    if (request.method === 'HEAD') return response.end();
    createReadStream(file).on('error', next).pipe(response);
  };
}

/**
 * A page opened on "localhost" is sent to the same address on 127.0.0.1, where the local servers run:
 * the portal cookies the web build writes for its own host reach them only there (Expo CLI prints and
 * opens "localhost"). Only page loads; bundle and other requests are answered where they come.
 * @returns {Middleware}
 */
function loopbackHostRedirect() {
  return (request, response, next) => {
    const host = request.headers.host ?? '';
    const isPageLoad = request.method === 'GET' && String(request.headers.accept ?? '').includes('text/html');
    const match = /^localhost(:\d+)?$/i.exec(host);
    const target = request.url ?? '';
    if (!isPageLoad || !match || !target.startsWith('/') || target.startsWith('//')) return next();
    response.statusCode = 307;
    response.setHeader('Location', `http://127.0.0.1${match[1] ?? ''}${target}`);
    response.end();
  };
}

module.exports = { loopbackHostRedirect, mapPageMiddleware };
