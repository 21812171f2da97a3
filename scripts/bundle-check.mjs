// Bundles every app module (not only what the entry point reaches yet) for android and ios, so a
// native import that does not resolve fails the run even before a screen uses it.
import { execFile } from 'node:child_process';
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, '.bundle-check');
const skip = /(__tests__|\.test\.|\.d\.ts$|\.web\.tsx?$|jestStandIn)/;

function modulesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return modulesUnder(file);
    return /\.tsx?$/.test(name) && !skip.test(file) ? [file] : [];
  });
}

mkdirSync(outDir, { recursive: true });
const entry = path.join(outDir, 'entry.js');
const lines = modulesUnder(path.join(root, 'src'))
  .sort()
  .map((file) => `require(${JSON.stringify(path.relative(outDir, file).replace(/\.tsx?$/, ''))});`);
writeFileSync(entry, `${lines.join('\n')}\n`);

/** Bundles the entry for `platform`; rejects with the bundler's error output when it fails. */
function bundle(platform) {
  return new Promise((resolve, reject) => {
    execFile(
      'npx',
      ['expo', 'export:embed', '--entry-file', entry, '--platform', platform, '--dev', 'false',
        '--bundle-output', path.join(outDir, `${platform}.bundle`), '--assets-dest', path.join(outDir, `${platform}-assets`)],
      { cwd: root, maxBuffer: 64 * 1024 * 1024, env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' } },
      (error, _stdout, stderr) => (error ? reject(new Error(`bundle check: ${platform} failed (${error.code ?? error.signal})\n${stderr}`)) : resolve()),
    );
  });
}

// The two platforms at once: they share no work.
const outcomes = await Promise.allSettled(['android', 'ios'].map(async (platform) => {
  await bundle(platform);
  console.log(`bundle check: ${lines.length} modules bundle for ${platform}`);
}));
const failures = outcomes.filter((outcome) => outcome.status === 'rejected');
for (const { reason } of failures) console.error(reason.message);
if (failures.length > 0) process.exit(1);
