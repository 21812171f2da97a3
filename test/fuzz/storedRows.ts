// The local database as a signed-in hunter leaves it after a session online, and spoiling one of its
// stored answers in place: the rows the offline data manager reads.
import type { Model } from '@nozbe/watermelondb';

import { resetDatabase } from '../db';
import { sandbox } from '../sandboxClient';
import type { Customer } from '../../src/records/accounts';
import { manager, signIn } from '../support/services/api/onlineSession';
import { database } from '../../src/storage/database';
import { createUser } from '../../src/storage/repositories/accounts';
import { createCustomer } from '../../src/storage/repositories/customers';
import { storeSurveyAnswers } from '../../src/storage/repositories/surveyAnswersQueue';
import type { Json } from './badAnswers';
import { CUSTOMER, REAL_ID, checkInBody, checkOutBody } from './operations';
import { flushWrites } from './support';

/** The column of each table that holds the stored answer; the rest hold `value`. */
const STORED_COLUMN: Record<string, string> = {
  survey_answers: 'answers',
  public_survey_submissions: 'answers',
  survey_responses: 'response',
  wma_license_plate: 'plate_number',
};

export interface StoredRow {
  table: string;
  id: string;
  column: string;
  text: string;
  /** The stored text read as JSON; undefined when it is plain text. */
  good: Json | undefined;
}

function parsed(text: string): Json | undefined {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/** Every row of the tables, with its stored text. */
export async function storedRows(tables: readonly string[]): Promise<StoredRow[]> {
  const rows: StoredRow[] = [];
  for (const table of tables) {
    const column = STORED_COLUMN[table] ?? 'value';
    for (const raw of (await database.get(table).query().unsafeFetchRaw()) as Record<string, unknown>[]) {
      const text = String(raw[column] ?? '');
      rows.push({ table, id: String(raw.id), column, text, good: parsed(text) });
    }
  }
  return rows;
}

/** Writes `text` into the row's stored column through the object layer, so cached records see it too. */
export async function writeStored(row: Pick<StoredRow, 'table' | 'id' | 'column'>, text: string): Promise<void> {
  await database.write(async () => {
    const record = (await database.get(row.table).find(row.id)) as Model & { _setRaw(key: string, value: string): void };
    await record.update(() => record._setRaw(row.column, text));
  });
}

/** The hunter's customer record as the servers answer it. */
export let hunter: Customer;

/** Fills the local database through the online data manager, as a session online would. */
export async function storeHunterSession(): Promise<void> {
  await resetDatabase();
  await sandbox.reset();
  await signIn('hunter');
  hunter = await manager.customer.getCustomerNoFallback();
  await createUser(CUSTOMER, { AccessToken: '', RefreshToken: '', RefreshTokenExpiration: '', ResultCode: 'SUCCESS', Username: 'hunter' });
  await createCustomer(hunter);

  const { settings, license, survey, landRegisters, vehicles, device, customer } = manager;
  await Promise.all([
    settings.getTiles(),
    settings.getResources(),
    settings.getWebViews(),
    settings.getTheme(),
    settings.getConfigurations(),
    settings.getContentValues(),
    customer.getLinkedUsers(),
    license.getLicenses(CUSTOMER),
    license.getHarvestLicenses(REAL_ID),
    survey.getSurvey(301, ''),
    survey.getSurveyAnswers(320, 9002),
    survey.getExemptSurveys(CUSTOMER),
    survey.getSubmittedExemptSurveys(CUSTOMER),
    survey.getPublicSurveys(CUSTOMER),
    survey.getSubmittedSurveys(CUSTOMER),
    landRegisters.getWMAs(),
    vehicles.getCustomerVehicles(REAL_ID),
    vehicles.getVehicleDetails(REAL_ID, 4001),
    device.getWeather(46.5891, -112.0391),
    device.getDeviceNotificationPreferences(REAL_ID),
  ]);
  const { CustomerCheckInId } = await landRegisters.wmaCheckIn(checkInBody());
  await landRegisters.wmaCheckout(checkOutBody(CustomerCheckInId));
  await landRegisters.getPreviousWMACheckIns(CUSTOMER);
  await landRegisters.getWMACheckInDetailsById(CUSTOMER, CustomerCheckInId);
  // And a visit still open, for the check-out.
  await landRegisters.wmaCheckIn(checkInBody());
  await landRegisters.getCurrentWMACheckIn(CUSTOMER);
  // A Game Check report kept on the phone, waiting to be sent.
  await storeSurveyAnswers(301, 1, '2024-000123', {
    CustomerId: CUSTOMER,
    SurveyId: 301,
    SurveyScheduleId: 1,
    TrxDetailId: 7001,
    ConfirmationCode: 'FUZZ2345',
    Pages: [{ PageId: 3011, Answers: [{ QuestionId: 30101, Response: '2' }] }],
  });
  await flushWrites();
}
