/**
 * Run by hand: `npm run bench`. First draw of the vehicle list from 50 and 500 cached vehicles (each
 * with an expired registration and an active one, as the vehicles API writes their dates) on SQLite,
 * offline, timed from the render until the first row shows. The rows are seeded through one database
 * instance and read cold through another over the same file. Prints min, median and max of each and
 * the ratio of medians. Target: 500 within 1.5x of 50, as only the rows on screen mount.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { removeSeededFiles, seedThenReopen } from './support/coldDatabase';
import { report, timeInterleaved } from './support/rounds';
import type { Customer } from '../src/records/accounts';
import type { Vehicle, VehicleRegistration } from '../src/records/vehicles';
import { VehiclesScreen } from '../src/screens/vehicles/VehiclesScreen';
import { renderStackScreen } from '../test/support/screens/screenHarness';
import { DatabaseManager } from '../src/services/dataManager/DatabaseManager';
import { cacheVehiclesByCustomerId } from '../src/storage/repositories/vehicles';

jest.mock('../src/storage/database', () => jest.requireActual('./support/coldDatabase').databaseModule);

const CUSTOMER: Customer = { Id: 4711, CustomerId: 4711, CustomerIdReal: 47110 };
const ROUNDS = 7;
const DAY = 86400000;
const iso = (daysFromNow: number) => new Date(Date.now() + daysFromNow * DAY).toISOString();

const registration = (index: number, fields: Partial<VehicleRegistration>): VehicleRegistration => ({
  RegistrationNumber: `MT${String(index).padStart(5, '0')}`,
  VehicleTypeCategoryId: 1,
  VehicleTypeCategoryName: 'Motorboat',
  ValidDates: '',
  IsExpired: false,
  IsDueForRenewal: false,
  CanRenewRegistration: false,
  ApplicationStatus: 'FullyApproved',
  EncodedQrCodeString: `REG|MT${index}`,
  TrxDetailId: 800000 + index,
  ...fields,
});

const vehicles = (count: number): Vehicle[] =>
  Array.from({ length: count }, (_, index) => ({
    VehicleId: 70000 + index,
    TitleNumber: `T-${String(index).padStart(6, '0')}`,
    VehicleTypeIcon: 'MOT',
    Attributes: [
      { FieldAcronym: 'AGE', FieldValue: '2019' },
      { FieldAcronym: 'MAE', FieldValue: 'Tracker' },
      { FieldAcronym: 'MOD', FieldValue: 'Pro 170' },
    ],
    Registrations: [
      registration(index * 2, { StartDate: iso(-830), EndDate: iso(-465), IsExpired: true }),
      registration(index * 2 + 1, { StartDate: iso(-100), EndDate: iso(265), IsDueForRenewal: index % 3 === 0 }),
    ],
  }));

async function firstDraw(count: number): Promise<number> {
  await seedThenReopen(() => cacheVehiclesByCustomerId(CUSTOMER.CustomerIdReal, vehicles(count)));
  const started = performance.now();
  const view = renderStackScreen({ name: 'Vehicles', component: VehiclesScreen as never, title: 'Vehicles', opens: ['VehicleDetails'] }, DatabaseManager, {
    selectedCustomer: CUSTOMER,
    primaryCustomer: CUSTOMER,
  });
  await waitFor(() => expect(screen.getAllByTestId(/^vehicle-\d+$/).length).toBeGreaterThan(0), { timeout: 20000, interval: 5 });
  const elapsed = performance.now() - started;
  view.unmount();
  return elapsed;
}

const SIZES = [50, 500] as const;

afterAll(removeSeededFiles);

it('first draw of the vehicle list from 50 and 500 cached vehicles', async () => {
  const runs = await timeInterleaved(SIZES, ROUNDS, firstDraw);
  console.info(
    report(`Vehicle list first draw, read cold (${ROUNDS} rounds)`, [
      { label: ' 50 vehicles', times: runs.get(50) ?? [] },
      { label: '500 vehicles', times: runs.get(500) ?? [], base: runs.get(50), target: 1.5 },
    ]),
  );
}, 600000);
