// Metro configuration: Expo's defaults. With KIT_PREVIEW=1 the bundle's root is the control-kit preview of
// the browser tests (e2e/preview) instead of the app, so that test page is never part of the app's bundle;
// WEB_START_PROBE=1 does the same for the start-up benchmark's probe.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
