/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { IOSConfig } from 'expo/config-plugins';

import { addMapPageToXcodeProject } from '../withMapPage.js';

// The Xcode project that prebuild starts from: the one in the Expo package's app template.
let templateRoot: string;
// Unpacks only the iOS part of the template into a fresh temporary folder. The archive's top
// folder is `package`, so that, not the temporary folder itself, is the project root the test
// passes on.
beforeAll(() => {
  templateRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'map-page-'));
  execFileSync('tar', ['-xzf', require.resolve('expo/template.tgz'), '-C', templateRoot, 'package/ios']);
});
afterAll(() => fs.rmSync(templateRoot, { recursive: true, force: true }));

it('puts the map page folder into the app target resources once', () => {
  const project = IOSConfig.XcodeUtils.getPbxproj(path.join(templateRoot, 'package'));
  addMapPageToXcodeProject(project, 'HelloWorld');
  // The repeated call is the point: an addition that was not idempotent would make the counts
  // below 2.
  addMapPageToXcodeProject(project, 'HelloWorld');
  const text: string = project.writeSync();

  // Matches only the line that defines the file reference, not the group or build entries that
  // mention it.
  const references = text.split('\n').filter((line) => line.includes('/* Map.bundle */ = {isa = PBXFileReference'));
  expect(references).toHaveLength(1);
  expect(references[0]).toContain('path = "HelloWorld/Map.bundle"');
  expect(references[0]).toContain('lastKnownFileType = folder');
  expect(references[0]).not.toContain('undefined');

  // `[^}]*` keeps the match inside one section; a missing section gives '' and fails the next
  // check.
  const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[^}]*\}/.exec(text)?.[0] ?? '';
  expect(resources.match(/Map\.bundle in Resources/g)).toHaveLength(1);
  const appGroup = /\/\* HelloWorld \*\/ = \{\s*isa = PBXGroup;[^}]*\}/.exec(text)?.[0] ?? '';
  expect(appGroup).toContain('/* Map.bundle */');
});
