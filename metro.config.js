// Metro configuration: Expo's defaults, a cache tied to the build values and a few answers of the dev
// server of our own (scripts/devServerMiddleware.js). With KIT_PREVIEW=1 the bundle's root is the
// control-kit preview of the browser tests (e2e/preview) instead of the app, so that test page is never
// part of the app's bundle; WEB_START_PROBE=1 does the same for the start-up benchmark's probe.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { aheadOfEveryServer, loopbackHostRedirect, mapPageMiddleware, withoutDevToolsShellDownload } = require('./scripts/devServerMiddleware.js');
const { BUILD_VALUE_NAMES } = require('./src/services/buildValueNames.js');

const config = getDefaultConfig(__dirname);

// The build values are written into the transformed code, and Metro's transform cache (shared by every
// checkout on the machine) does not see them: a cache version of their own makes a changed value rebuild.
// Expo CLI has loaded .env into the environment by the time this file is read.
const buildValues = JSON.stringify(BUILD_VALUE_NAMES.map((name) => [name, process.env[name] ?? null]));
config.cacheVersion = `${config.cacheVersion ?? ''}+build-values-${createHash('sha256').update(buildValues).digest('hex').slice(0, 16)}`;

// Offline (npm start), the dev server does without React Native DevTools' desktop shell, which it would download.
if (/^(1|true)$/i.test(process.env.EXPO_OFFLINE ?? '')) withoutDevToolsShellDownload();

// The dev server answers the map page's files itself (the web export has them from public/), and sends
// pages opened on "localhost" to 127.0.0.1, the local servers' host.
const enhanceDefault = config.server.enhanceMiddleware;
config.server = {
  ...config.server,
  enhanceMiddleware: (metroMiddleware, server) => {
    const inner = enhanceDefault ? enhanceDefault(metroMiddleware, server) : metroMiddleware;
    // Ahead of the dev server itself: its first handler answers "/" before this stack sees it.
    aheadOfEveryServer(loopbackHostRedirect());
    const ours = [mapPageMiddleware(path.join(__dirname, 'public', 'Map.bundle'))];
    return (request, response, next) => {
      const run = (index) => (index < ours.length ? ours[index](request, response, () => run(index + 1)) : inner(request, response, next));
      run(0);
    };
  },
};

// The dev server builds each file that a page asks for when it is asked for, a second or more apiece:
// a screen opened while the app fetches the others' files waited behind their builds. The browser's
// bundle from the dev server therefore carries every screen (as a release build for phones does), so that nothing is
// fetched after it; the web export still splits them off (it never asks the dev server).
const rewriteDefault = config.server.rewriteRequestUrl;
config.server.rewriteRequestUrl = (url) => {
  const rewritten = rewriteDefault ? rewriteDefault(url) : url;
  return /[?&]platform=web(&|$)/.test(rewritten) ? rewritten.replace(/([?&])lazy=true(?=&|$)/, '$1lazy=false') : rewritten;
};

// The other roots a build can have in place of the app's entry.
const otherEntry =
  process.env.KIT_PREVIEW === '1'
    ? path.join(__dirname, 'e2e', 'preview', 'index.ts')
    : process.env.WEB_START_PROBE === '1'
      ? // The start-up benchmark's probe: the app's libraries without the app (bench/web-start).
        path.join(__dirname, 'bench', 'web-start', 'probe', 'index.ts')
      : undefined;

if (otherEntry) {
  const appEntry = path.join(__dirname, 'index.ts');
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === appEntry ? { type: 'sourceFile', filePath: otherEntry } : resolved;
  };
}

module.exports = config;
