/*
 * Checks how partitionLicenses divides licences between the two tabs and orders each tab. The
 * cases start from a licence that would be active and override only the fields they are about. The
 * clock is passed in, so the results do not depend on the day of the run.
 */
import type { License } from '../../../../records/licenses';
import { partitionLicenses } from '../licenseLists';

/**
 * Without an offset this is local time, as are the ValidTo texts, so the cases hold in any time
 * zone.
 */
const NOW = new Date('2024-06-15T12:00:00');

/**
 * The overrides are spread last, so a field given as undefined replaces its default; the cases
 * without a status or ValidTo need this.
 */
const license = (LicenseNumber: string, fields: Partial<License> = {}): License => ({
  LicenseNumber,
  LicenseStatus: 'Active',
  ShowInHistory: false,
  ValidTo: '2024-12-31T23:59:59',
  PurchaseDate: '2024-01-01T10:00:00',
  ...fields,
});

describe('the ACTIVE and HISTORY tabs', () => {
  // ValidTo is compared to the moment, not the day: 18:00 today is after noon and stays active. An
  // empty text means no end, while an unreadable one fails.
  it.each<[string, 'active' | 'history', Partial<License>]>([
    ['"ACTIVE" with a future ValidTo', 'active', { LicenseStatus: 'ACTIVE' }],
    ['"active" in lower case', 'active', { LicenseStatus: 'active' }],
    ['ShowInHistory while active', 'history', { ShowInHistory: true }],
    ['"Expired"', 'history', { LicenseStatus: 'Expired' }],
    ['no status', 'history', { LicenseStatus: undefined }],
    ['a ValidTo of yesterday', 'history', { ValidTo: '2024-06-14T12:00:00' }],
    ['a ValidTo later today', 'active', { ValidTo: '2024-06-15T18:00:00' }],
    ['no ValidTo', 'active', { ValidTo: undefined }],
    ['a null ValidTo', 'active', { ValidTo: null }],
    ['an empty ValidTo', 'active', { ValidTo: '' }],
    ['an unreadable ValidTo', 'history', { ValidTo: 'sometime next year' }],
  ])('%s goes to %s', (_case, tab, fields) => {
    const tabs = partitionLicenses([license('A', fields)], NOW);
    expect(tabs[tab].map((entry) => entry.LicenseNumber)).toEqual(['A']);
    // A total of 1 shows that the licence is not in the other tab as well.
    expect(tabs.active.length + tabs.history.length).toBe(1);
  });

  it('orders each tab newest purchase first', () => {
    // The active purchases come in neither ascending nor descending order, so keeping or merely
    // reversing the input would fail.
    const licenses = [
      license('old', { PurchaseDate: '2023-03-01T09:00:00' }),
      license('new', { PurchaseDate: '2024-05-01T09:00:00' }),
      license('mid', { PurchaseDate: '2024-01-15T09:00:00' }),
      license('expired-old', { LicenseStatus: 'Expired', PurchaseDate: '2021-01-01T09:00:00' }),
      license('expired-new', { LicenseStatus: 'Expired', PurchaseDate: '2022-01-01T09:00:00' }),
    ];
    const tabs = partitionLicenses(licenses, NOW);
    expect(tabs.active.map((entry) => entry.LicenseNumber)).toEqual(['new', 'mid', 'old']);
    expect(tabs.history.map((entry) => entry.LicenseNumber)).toEqual(['expired-new', 'expired-old']);
  });

  it('gives two empty tabs for no licences', () => {
    expect(partitionLicenses([], NOW)).toEqual({ active: [], history: [] });
  });
});
