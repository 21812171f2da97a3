/**
 * @jest-environment node
 */
// `npm run build:web` writes the build values of the moment into the bundle, even when Metro's shared
// transform cache holds the same code built with other values.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bundleBuildValues, shellEnv } from '../../test/support/scripts/bundleBuildValues';

const root = path.resolve(__dirname, '..', '..');
const outDirs: string[] = [];

afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

/** Exports the web build with `STATE_API` set as given; the text of its JavaScript files. */
function exportWeb(stateApi: string): Promise<string> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  outDirs.push(outDir);
  const env = shellEnv({ STATE_API: stateApi, APP_PIN: 'core', CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
  const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve, reject) => {
    execFile(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', outDir], { cwd: root, env, maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error) return reject(new Error(`export failed: ${error.message}\n${stdout}\n${stderr}`));
      const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
      resolve(readdirSync(jsDir).filter((name) => name.endsWith('.js')).map((name) => readFileSync(path.join(jsDir, name), 'utf8')).join('\n'));
    });
  });
}

it('two exports with different STATE_API each carry their own', async () => {
  // Fixed values keep the cache from growing run by run. Without the values in the cache key, both
  // exports would carry whichever value was cached first, so one of them would be wrong.
  const first = 'https://state-api-a.example';
  const second = 'https://state-api-b.example';
  expect(bundleBuildValues(await exportWeb(first)).STATE_API).toBe(first);
  expect(bundleBuildValues(await exportWeb(second)).STATE_API).toBe(second);
}, 600_000);
