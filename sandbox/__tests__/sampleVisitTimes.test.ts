/**
 * @jest-environment node
 */
// The sample WMA visits carry local date-times without a zone, as the phone writes them: read by the
// app's own date reader in the same zone (the browser and the local servers share the machine's),
// the open visit began three hours ago and every finished visit ends after it began. Each zone runs
// in a child process, since a process reads its zone once.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

const READ_VISITS = `
import { SandboxState } from './sandbox/state';
import { toDate } from './src/services/dates';
const now = Date.now();
const state = new SandboxState();
const time = (text) => toDate(text)?.getTime() ?? null;
console.log(JSON.stringify({
  now,
  open: Object.values(state.currentCheckIns).map((visit) => time(visit.CheckIn)),
  finished: Object.values(state.previousCheckIns).flat().map((visit) => ({ id: visit.Id, checkIn: time(visit.CheckIn), checkOut: time(visit.CheckOut) })),
}));
`;

interface ReadVisits {
  now: number;
  open: (number | null)[];
  finished: { id: number; checkIn: number | null; checkOut: number | null }[];
}

function visitsReadIn(zone: string): ReadVisits {
  const printed = execFileSync(process.execPath, [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), '-e', READ_VISITS], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(printed) as ReadVisits;
}

const HOUR_MS = 60 * 60 * 1000;

it.each(['UTC', 'America/Denver', 'Asia/Kathmandu'])('in %s the sample visits read as the phone wrote them', (zone) => {
  const { now, open, finished } = visitsReadIn(zone);
  expect(open).toHaveLength(1);
  // Written to the second, three hours before the state was built.
  expect(Math.abs(now - 3 * HOUR_MS - (open[0] ?? 0))).toBeLessThan(2000);
  expect(finished.length).toBeGreaterThan(0);
  for (const visit of finished) {
    expect(visit.checkIn).not.toBeNull();
    expect({ id: visit.id, endsAfterStart: (visit.checkOut ?? 0) > (visit.checkIn ?? 0), endedBeforeNow: (visit.checkOut ?? Infinity) < now }).toEqual({ id: visit.id, endsAfterStart: true, endedBeforeNow: true });
  }
}, 60_000);
