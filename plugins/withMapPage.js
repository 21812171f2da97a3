// @ts-check
// Plain CommonJS: the Expo CLI loads this under Node when it reads app.config.ts.
/* eslint-disable @typescript-eslint/no-require-imports */
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** @typedef {import('expo/config-plugins').ConfigPlugin} ConfigPlugin */
/** @typedef {import('expo/config-plugins').XcodeProject} XcodeProject */

/** The map page's folder: in `public/` for the web export, and packed into each app as it stands. */
const MAP_PAGE_FOLDER = 'Map.bundle';

/** @param {string} projectRoot @param {string} target */
function copyMapPage(projectRoot, target) {
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(path.join(projectRoot, 'public', MAP_PAGE_FOLDER), target, { recursive: true });
}

/**
 * Android: the page goes into the app's assets, opened as file:///android_asset/Map.bundle/loader.html.
 * @type {ConfigPlugin}
 */
const withAndroidMapPage = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyMapPage(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets', MAP_PAGE_FOLDER));
      return modConfig;
    },
  ]);

/**
 * Adds the page's folder (copied beside the app's sources) to the app target's resources as a folder
 * reference, so the app bundle holds Map.bundle/loader.html with the site beside it. A second run adds
 * nothing more.
 * @param {XcodeProject} project
 * @param {string} projectName
 * @returns {XcodeProject}
 */
function addMapPageToXcodeProject(project, projectName) {
  IOSConfig.XcodeUtils.addResourceFileToGroup({
    filepath: `${projectName}/${MAP_PAGE_FOLDER}`,
    groupName: projectName,
    isBuildFile: true,
    project,
  });
  // Xcode reads a ".bundle" as a plug-in; the page is a plain folder, copied as it is.
  /** @type {Record<string, { name?: string; path?: string; lastKnownFileType?: string } | string>} */
  const references = project.pbxFileReferenceSection();
  for (const reference of Object.values(references)) {
    if (typeof reference !== 'object') continue;
    const names = [reference.name, reference.path].map((name) => (name ?? '').replace(/"/g, ''));
    if (!names.some((name) => path.basename(name) === MAP_PAGE_FOLDER)) continue;
    reference.lastKnownFileType = 'folder';
    // Fields the library leaves unset would be written out as the word "undefined".
    for (const [key, value] of Object.entries(reference)) if (value === undefined) delete reference[/** @type {keyof typeof reference} */ (key)];
  }
  return project;
}

/**
 * iOS: the page is copied beside the app's sources and referenced from the Xcode project.
 * @type {ConfigPlugin}
 */
const withIosMapPage = (config) =>
  withXcodeProject(
    withDangerousMod(config, [
      'ios',
      async (modConfig) => {
        const { projectRoot, platformProjectRoot, projectName } = modConfig.modRequest;
        copyMapPage(projectRoot, path.join(platformProjectRoot, projectName ?? '', MAP_PAGE_FOLDER));
        return modConfig;
      },
    ]),
    (modConfig) => {
      modConfig.modResults = addMapPageToXcodeProject(modConfig.modResults, modConfig.modRequest.projectName ?? '');
      return modConfig;
    },
  );

/** @type {ConfigPlugin} */
const withMapPage = (config) => withIosMapPage(withAndroidMapPage(config));

module.exports = { MAP_PAGE_FOLDER, addMapPageToXcodeProject, withMapPage };
