// @ts-check
// Answers of the dev server of our own (Metro's enhanceMiddleware, metro.config.js), and what it leaves
// out offline. Plain CommonJS: Metro loads its configuration under Node.
/* eslint-disable @typescript-eslint/no-require-imports */
const diagnosticsChannel = require('node:diagnostics_channel');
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

/**
 * Runs `middleware` on every request an HTTP server of this process takes, before the server's own
 * handler: Expo CLI puts its manifest handler ahead of the configuration's middleware, and that handler
 * answers "/" with the app page. Node announces each request before it hands it to the server's
 * listeners, so the listeners can be put behind `middleware` then.
 * @param {Middleware} middleware
 */
function aheadOfEveryServer(middleware) {
  /** @type {WeakSet<import('node:http').Server>} */
  const done = new WeakSet();
  diagnosticsChannel.subscribe('http.server.request.start', (message) => {
    const { server } = /** @type {{ server: import('node:http').Server }} */ (message);
    if (done.has(server)) return;
    done.add(server);
    const own = server.listeners('request');
    server.removeAllListeners('request');
    server.on('request', (request, response) =>
      middleware(request, response, () => {
        for (const listener of own) listener.call(server, request, response);
      }),
    );
  });
}

/**
 * Offline, Expo CLI's dev server still has React Native DevTools fetch its desktop shell at every start,
 * which fails with a warning. This leaves the shell out (the debugger then opens in a browser), as
 * Expo CLI's own headless mode does, without that mode's loss of the terminal's keys. Must run before
 * the dev server is made, as the configuration loads. A dev server laid out otherwise is left as it is.
 */
function withoutDevToolsShellDownload() {
  try {
    const from = (/** @type {string} */ name, /** @type {string} */ dir) => path.dirname(require.resolve(`${name}/package.json`, { paths: [dir] }));
    const expoCli = from('@expo/cli', from('expo', __dirname));
    const launcher = require(path.join(from('@react-native/dev-middleware', expoCli), 'dist', 'utils', 'DefaultToolLauncher.js')).default;
    if (typeof launcher?.prepareDebuggerShell === 'function') launcher.prepareDebuggerShell = async () => ({ code: 'not_implemented' });
  } catch {
    // another layout: the warning stays
  }
}

module.exports = { aheadOfEveryServer, withoutDevToolsShellDownload, loopbackHostRedirect, mapPageMiddleware };
