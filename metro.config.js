// Metro configuration: Expo's defaults. With KIT_PREVIEW=1 the bundle's root is the control-kit preview of
// the browser tests (e2e/preview) instead of the app, so that test page is never part of the app's bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.KIT_PREVIEW === '1') {
  const appEntry = path.join(__dirname, 'index.ts');
  const previewEntry = path.join(__dirname, 'e2e', 'preview', 'index.ts');
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === appEntry ? { type: 'sourceFile', filePath: previewEntry } : resolved;
  };
}

module.exports = config;
