/**
 * Run by hand: `npm run bench`. Stores and reads back one customer's list of 500 licences through
 * the repositories (object layer over SQLite) and through plain SQL on better-sqlite3, and prints
 * both with their ratio. Target: the repository path within 2x of plain SQL.
 */
import { performance } from 'perf_hooks';

import SqliteDatabase from 'better-sqlite3';

import { resetDatabase } from '../test/db';
import type { License } from '../src/records/licenses';
import { cacheValueAssociatedByUser, getCachedValueByCustomerId } from '../src/storage/repositories/caches';

const CUSTOMER_ID = 4711;
/**
 * One round is one store plus one read, so a timed batch covers 50 of each, and each path gets 7 ×
 * 50 = 350 timed rounds.
 */
const ROUNDS = 50;
/** Batches alternate between the two paths, so warm-up and machine noise hit both alike. */
const BATCHES = 7;

/**
 * Built once and stored unchanged by both paths, so they handle equal data. Every seventh entry,
 * starting with index 0, is expired and left out of the current list: 72 of the 500.
 */
const licenses: License[] = Array.from({ length: 500 }, (_, index) => ({
  Id: 100000 + index,
  LicenseNumber: `L-${2024}-${String(index).padStart(6, '0')}`,
  LicenseName: 'Annual Resident Fishing License',
  LicenseYear: 2024,
  LicenseStatus: index % 7 === 0 ? 'Expired' : 'Active',
  ShowInCurrent: index % 7 !== 0,
  ShowInHistory: true,
  ValidFrom: '2024-03-01T00:00:00',
  ValidTo: '2025-02-28T23:59:59',
  PurchaseDate: '2024-02-20T14:31:05',
  ProductId: 300 + (index % 40),
  ProductCode: `FSH${index % 40}`,
  ProductName: 'Resident Fishing',
  QrCode: `QR|${CUSTOMER_ID}|${100000 + index}|2024`,
  BannerText: null,
  BannerColor: null,
  AdditionalFields: { 'Issued By': 'Online', Residency: 'Resident' },
  Surveys: [],
  IsReprintable: true,
  IsReplaceable: false,
  ReceiptFilename: `receipt-${100000 + index}.pdf`,
}));

/** The same table as the app's schema, with the columns the object layer adds. */
function rawLicensesPath() {
  const raw = new SqliteDatabase(':memory:');
  raw.exec(
    'CREATE TABLE licenses (id PRIMARY KEY, _changed, _status, user_id, customer_id, value, created_at, updated_at)',
  );
  // Picks the oldest row of the customer, with the same order and limit as `read`, so the row that
  // gets updated is also the one read back.
  const find = raw.prepare('SELECT id FROM licenses WHERE customer_id = ? ORDER BY created_at LIMIT 1');
  const insert = raw.prepare(
    "INSERT INTO licenses VALUES (?, '', 'created', '', ?, ?, ?, ?)",
  );
  const update = raw.prepare('UPDATE licenses SET value = ?, updated_at = ? WHERE id = ?');
  const read = raw.prepare('SELECT value FROM licenses WHERE customer_id = ? ORDER BY created_at LIMIT 1');
  // The lookup and the write run in one transaction, so each store commits once.
  const upsert = raw.transaction((customerId: number, value: string) => {
    const now = Date.now();
    const row = find.get(customerId) as { id: string } | undefined;
    // Only the first store inserts. Later ones overwrite `value` and `updated_at`, so the table
    // stays at one row however many rounds run.
    if (row) update.run(value, now, row.id);
    else insert.run(`lic-${customerId}`, customerId, value, now, now);
  });
  return {
    // better-sqlite3 works synchronously; the async methods give this path the promise shape
    // `timeRounds` awaits. Serialising the list here counts towards the measured time, as does
    // parsing it in `load`.
    async store(list: License[]) {
      upsert(CUSTOMER_ID, JSON.stringify(list));
    },
    async load(): Promise<License[]> {
      // The cast relies on an earlier `store`: with no row, `get` returns undefined and reading
      // `value` throws.
      const row = read.get(CUSTOMER_ID) as { value: string };
      return JSON.parse(row.value) as License[];
    },
    close: () => raw.close(),
  };
}

const repositoryPath = {
  store: (list: License[]) => cacheValueAssociatedByUser('licenses', list, CUSTOMER_ID),
  load: () => getCachedValueByCustomerId<License[]>('licenses', CUSTOMER_ID),
};

type LicencePath = { store(list: License[]): Promise<void>; load(): Promise<License[]> };

/**
 * Returns the mean milliseconds per round. Each store is awaited before its read, so the
 * operations never overlap.
 */
async function timeRounds(path: LicencePath) {
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) {
    await path.store(licenses);
    const back = await path.load();
    // Compares the count only, which keeps the check cheap inside the timed loop.
    if (back.length !== licenses.length) throw new Error('licence list came back incomplete');
  }
  return (performance.now() - started) / ROUNDS;
}

it('stores and reads back 500 licences: repositories against plain SQL', async () => {
  await resetDatabase();
  const raw = rawLicensesPath();
  try {
    // Sorts a copy, leaving the runs in order. With 7 batches it takes index 3, the fourth
    // smallest, so one slow batch can't shift the result far.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const sqlRuns: number[] = [];
    const repositoryRuns: number[] = [];
    await timeRounds(raw); // warm-up, and the first store creates the row
    await timeRounds(repositoryPath);
    for (let batch = 0; batch < BATCHES; batch += 1) {
      sqlRuns.push(await timeRounds(raw));
      repositoryRuns.push(await timeRounds(repositoryPath));
    }
    const sqlMs = median(sqlRuns);
    const repositoryMs = median(repositoryRuns);
    // Above 1 means the repositories are slower: 3 ms against 2 ms gives 1.5.
    const ratio = repositoryMs / sqlMs;
    // Printed before the assertion, so the figures appear even when the target is missed.
    console.info(
      [
        `licences per list: ${licenses.length}, median of ${BATCHES} batches of ${ROUNDS} rounds`,
        `plain SQL:    ${sqlMs.toFixed(3)} ms per store + read`,
        `repositories: ${repositoryMs.toFixed(3)} ms per store + read`,
        `ratio:        ${ratio.toFixed(2)}x (target: at most 2x)`,
      ].join('\n'),
    );
    expect(ratio).toBeLessThan(2);
  } finally {
    raw.close();
  }
}, 120_000);
