import { resetDatabase } from '../../../test/db';

test('every module load opens a database of its own, so test files never share rows', async () => {
  const load = () => {
    let db: typeof import('../database').default | undefined;
    jest.isolateModules(() => {
      jest.requireActual<typeof import('@nozbe/watermelondb/utils/common')>(
        '@nozbe/watermelondb/utils/common',
      ).logger.silence();
      db = jest.requireActual<typeof import('../database')>('../database').default;
    });
    return db!;
  };
  const first = load();
  const second = load();
  await Promise.all([resetDatabase(first), resetDatabase(second)]);
  await first.write(() =>
    first.get('tiles').create((row) => Object.assign(row, { value: '[]' })),
  );

  expect(await first.get('tiles').query().fetchCount()).toBe(1);
  expect(await second.get('tiles').query().fetchCount()).toBe(0);
});
