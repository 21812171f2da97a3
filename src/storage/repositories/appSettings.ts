import { Q } from '@nozbe/watermelondb';

import { database } from '../database';
import type { AppSettingsSchema } from '../models';
import { fetchOldestFirst } from './rows';
import { upsertRow } from './upsert';

/** The two local settings behind the terms and tutorial gates; values are the settings context's date text. */
const TERMS_ACCEPTED_DATE = 'terms_accepted_date';
const TUTORIAL_COMPLETED_DATE = 'tutorial_completed_date';

const settings = () => database.get<AppSettingsSchema>('app_settings');

async function readSetting(key: string): Promise<string | null> {
  const [row] = await fetchOldestFirst(settings().query(Q.where('key', key)));
  return row ? row.value : null;
}

async function writeSetting(key: string, value: string): Promise<void> {
  await upsertRow<AppSettingsSchema>(
    'app_settings',
    [Q.where('key', key)],
    (row) => {
      row.key = key;
      row.value = value;
    },
    (row) => (row.value = value),
  );
}

export const GetTermsAcceptedDate = () => readSetting(TERMS_ACCEPTED_DATE);
export const SetTermsAcceptedDate = (date: string) => writeSetting(TERMS_ACCEPTED_DATE, date);
export const GetTutorialCompletedDate = () => readSetting(TUTORIAL_COMPLETED_DATE);
export const SetTutorialCompletedDate = (date: string) => writeSetting(TUTORIAL_COMPLETED_DATE, date);

async function deleteSetting(key: string): Promise<void> {
  await database.write(async () => {
    const rows = await settings().query(Q.where('key', key)).fetch();
    if (rows.length > 0) await database.batch(rows.map((row) => row.prepareDestroyPermanently()));
  });
}

/** Shows the tutorial again at the next check of the gate. */
export const DeleteTutorialCompletedData = () => deleteSetting(TUTORIAL_COMPLETED_DATE);

/** Failed identity checks of one account on this device, kept across restarts; JSON text. */
const identityAttemptsKey = (customerId: number) => `identity_attempts_${customerId}`;
export const readIdentityAttempts = (customerId: number) => readSetting(identityAttemptsKey(customerId));
export const writeIdentityAttempts = (customerId: number, value: string) => writeSetting(identityAttemptsKey(customerId), value);
export const deleteIdentityAttempts = (customerId: number) => deleteSetting(identityAttemptsKey(customerId));
