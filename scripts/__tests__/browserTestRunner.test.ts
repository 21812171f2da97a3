/**
 * @jest-environment node
 */
// The browser-test runner (e2e/run.mjs) counts every test of its files, whatever happens to the
// workers that run them: its last line and exit code are what npm test reads. It runs here as
// shipped, from a copy of e2e/ beside the project's own folders, over test files made up for it.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { shellEnv } from '../../test/support/scripts/bundleBuildValues';

/**
 * Builds a throwaway project for each case, runs its copy of `run.mjs` in a child process and
 * judges the run by its exit code and printed text. `projectWith` lays out the folder, `runIn`
 * starts the runner there, and `processesUnder` looks for processes whose command line still names
 * that folder. The test files are source strings, mostly made by `tests`, and without a Chromium
 * to be found the whole suite is skipped.
 */
const root = path.resolve(__dirname, '..', '..');

/** e2e/findChromium.mjs's answer, asked of Node as the runner asks it. */
function chromiumPath(): string | undefined {
  // A module given through `-e` resolves relative imports against the working directory, hence
  // `cwd: root`. The empty line printed for no browser is trimmed to '' and becomes undefined.
  const script = "import { findChromium } from './e2e/findChromium.mjs'; console.log(findChromium() ?? '');";
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' }).trim() || undefined;
}

const made: string[] = [];
afterAll(() => {
  // Removing a folder takes away the links to `node_modules`, `src` and the rest, not what they
  // point to.
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

/** A project whose e2e/tests holds `files` (name → source), with a stand-in web export. */
function projectWith(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'e2e-runner-'));
  made.push(dir);
  for (const shared of ['node_modules', 'sandbox', 'src', 'scripts']) symlinkSync(path.join(root, shared), path.join(dir, shared));
  cpSync(path.join(root, '.env.example'), path.join(dir, '.env.example'));
  // These are copied, not linked, because Node resolves a linked module to its real path: the
  // runner would then find itself in the project's own `e2e` folder.
  for (const file of ['run.mjs', 'worker.mjs', 'findChromium.mjs', 'serveStatic.mjs']) cpSync(path.join(root, 'e2e', file), path.join(dir, 'e2e', file));
  mkdirSync(path.join(dir, 'e2e', 'tests'), { recursive: true });
  for (const [name, source] of Object.entries(files)) writeFileSync(path.join(dir, 'e2e', 'tests', name), source);
  mkdirSync(path.join(dir, 'dist'));
  writeFileSync(path.join(dir, 'dist', 'index.html'), '<!doctype html><div id="root"></div>');
  return dir;
}

function runIn(dir: string, env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    // The absolute script path puts `dir` on the runner's command line, where `processesUnder` can
    // find it.
    const child = spawn(process.execPath, [path.join(dir, 'e2e', 'run.mjs')], { cwd: dir, env: shellEnv(env), stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

/** The processes still running from `dir`. */
function processesUnder(dir: string): string[] {
  const table = execFileSync('ps', ['-A', '-o', 'stat=,command='], { encoding: 'utf8' });
  // `stat` is the first column, so a leading 'Z' marks a zombie: it has ended and only waits for
  // its parent to collect it.
  return table.split('\n').filter((line) => line.includes(dir) && !line.trim().startsWith('Z'));
}

/**
 * Each body is source text pasted into an async `run`, so it sees just `page`, `appUrl`, `sandbox`
 * and Node's globals.
 */
const tests = (...bodies: [string, string][]) =>
  `export const tests = [${bodies.map(([name, body]) => `{ name: ${JSON.stringify(name)}, async run({ page, appUrl, sandbox }) { ${body} } }`).join(', ')}];\n`;

const PASS = "if (!sandbox || !page || !appUrl.startsWith('http://127.0.0.1:')) throw new Error('no servers');";

(chromiumPath() ? describe : describe.skip)('the browser-test runner', () => {
  // How the counts add up: in the second case 'fails', 'ends its worker' and the unloadable
  // `c.mjs`, counted once, make 3 failed. In the third, the one worker dies in the first test and
  // the two left over are added, again 3.
  it.each<{ what: string; files: Record<string, string>; workers: string; last: string; code: number; lines: string[] }>([
    {
      what: 'every test passes: 0 failed, exit 0',
      files: { 'a.mjs': tests(['one', PASS], ['two', PASS]), 'b.mjs': tests(['three', PASS]) },
      workers: '2',
      last: 'e2e: 3 passed, 0 failed',
      code: 0,
      lines: ['  ok   a.mjs › one', '  ok   a.mjs › two', '  ok   b.mjs › three'],
    },
    {
      what: 'a failure, a worker that dies during a test and a file that does not load each count as failed; the others run on',
      files: {
        'a.mjs': tests(['passes', PASS], ['fails', "throw new Error('planned failure');"]),
        'b.mjs': tests(['ends its worker', 'process.exit(3);'], ['passes too', PASS]),
        'c.mjs': "throw new Error('broken file');\n",
      },
      workers: '2',
      last: 'e2e: 2 passed, 3 failed',
      code: 1,
      lines: ['  ok   a.mjs › passes', '  FAIL a.mjs › fails', 'planned failure', '  FAIL b.mjs › ends its worker', 'during this test', '  ok   b.mjs › passes too', '  FAIL c.mjs (did not load)', 'broken file'],
    },
    {
      what: 'tests left when the last worker has died count as failed',
      files: { 'a.mjs': tests(['ends its worker', 'process.exit(3);'], ['never runs', PASS], ['nor this', PASS]) },
      workers: '1',
      last: 'e2e: 0 passed, 3 failed',
      code: 1,
      lines: ['  FAIL a.mjs › never runs\nnot run: no worker was left to run it', '  FAIL a.mjs › nor this\nnot run'],
    },
  ])('$what', async ({ files, workers, last, code, lines }) => {
    const dir = projectWith(files);
    const run = await runIn(dir, { E2E_WORKERS: workers });
    const outputLines = run.output.trimEnd().split('\n');
    expect({ last: outputLines[outputLines.length - 1], code: run.code }).toEqual({ last, code });
    // Searched in the whole output, so an entry may span two lines and order does not matter.
    for (const line of lines) expect(run.output).toContain(line);
    // Nothing a worker started outlives the run, the local servers of a worker that died included.
    expect(processesUnder(dir)).toEqual([]);
  }, 120_000);

  it('refuses an E2E_ONLY that names no file', async () => {
    const run = await runIn(projectWith({ 'a.mjs': tests(['one', PASS]) }), { E2E_ONLY: 'a,missing' });
    expect(run.code).toBe(1);
    expect(run.output).toContain('E2E_ONLY names no test file: missing');
    // No summary line: the run stops although 'a' does name a file.
    expect(run.output).not.toContain('passed');
  }, 60_000);
});
