/*
 * Declares the tables and columns of the local WatermelonDB database and combines them into the
 * one schema object that is exported both by name and as the default. Small column helpers feed
 * `table` and `valueTable`, which build most of the specs; the specs are then listed in
 * `allTables` and turned into the schema in a single pass. A spec that is declared but not listed
 * there never becomes part of the schema. The library adds its own `id` and sync columns to each
 * table, so none of the specs names them.
 */
import { appSchema, tableSchema } from '@nozbe/watermelondb';
import type { ColumnSchema, TableSchemaSpec } from '@nozbe/watermelondb/Schema';

/**
 * The local database at version 10: every table with its columns in order. New databases are built
 * from these specs. The migrations keep their own copy of what each released step created, and the
 * upgrade tests check that a migrated database ends up with exactly these columns.
 */

const text = (name: string): ColumnSchema => ({ name, type: 'string' });
const num = (name: string): ColumnSchema => ({ name, type: 'number' });
const bool = (name: string): ColumnSchema => ({ name, type: 'boolean' });
/**
 * Optional columns can hold null. In a required column WatermelonDB replaces null with the type's
 * default: an empty string, 0 or false.
 */
const optionalNum = (name: string): ColumnSchema => ({ name, type: 'number', isOptional: true });
const optionalText = (name: string): ColumnSchema => ({ name, type: 'string', isOptional: true });

/**
 * The spreads copy the array but not its two column objects, which all the tables share, so they
 * must not be changed in place.
 */
const timestamps: ColumnSchema[] = [num('created_at'), num('updated_at')];

/** Added to `users` and `customers` after the first release, so it stands last in both. */
const kelvoUserIdColumn = optionalNum('kelvo_userid');

/**
 * Puts the time columns after the given ones, so callers must not list them: `valueTable('tiles')`
 * yields `value`, `created_at`, `updated_at`.
 */
const table = (name: string, columns: ColumnSchema[]): TableSchemaSpec => ({
  name,
  columns: [...columns, ...timestamps],
});

/** A table whose rows hold one JSON text in `value` and nothing else. */
const valueTable = (name: string): TableSchemaSpec => table(name, [text('value')]);

/**
 * Written out instead of using `table`, because one column has to follow the time columns.
 */
export const usersTable: TableSchemaSpec = {
  name: 'users',
  columns: [
    num('customer_id'),
    text('value'),
    bool('is_active'),
    num('last_login_at'),
    ...timestamps,
    kelvoUserIdColumn,
  ],
};
export const customersTable: TableSchemaSpec = {
  name: 'customers',
  columns: [
    text('user_id'),
    num('customer_id'),
    text('value'),
    bool('is_active'),
    ...timestamps,
    kelvoUserIdColumn,
  ],
};
export const tilesTable = valueTable('tiles');
export const resourcesTable = valueTable('resources');
export const themeTable = valueTable('theme');
export const licensesTable = table('licenses', [text('user_id'), num('customer_id'), text('value')]);
export const harvestLicensesTable = table('harvest_licenses', [
  text('user_id'),
  num('customer_id'),
  text('value'),
]);
export const weatherTable = valueTable('weather');
export const webviewsTable = valueTable('webviews');
export const configurationTable = valueTable('configuration');
export const appSettingsTable = table('app_settings', [text('key'), text('value')]);
export const contentValuesTable = valueTable('content_values');
export const surveysTable = table('surveys', [num('survey_id'), text('value')]);
export const surveyAnswersTable = table('survey_answers', [
  num('survey_id'),
  num('survey_schedule_id'),
  text('license_number'),
  text('answers'),
]);
export const surveyResponsesTable = table('survey_responses', [
  num('survey_id'),
  num('survey_response_id'),
  text('response'),
]);
export const wmasTable = valueTable('wmas');
export const wmaCurrentCheckInsTable = table('wma_current_check_ins', [num('customer_id'), text('value')]);
export const wmaPreviousCheckInsTable = table('wma_previous_check_ins', [num('customer_id'), text('value')]);
export const wmaCheckInDetailsTable = table('wma_check_in_details', [
  num('customer_id'),
  num('checkin_id'),
  text('value'),
]);
/**
 * Nothing here makes `customer_id` unique: a customer may have several queued rows, and the queue
 * code relies on their age to pick one.
 */
export const wmaPendingCheckInsTable = table('wma_pending_check_ins', [num('customer_id'), text('value')]);
/**
 * The link must stay optional. The queue selects check-outs by whether it is null, and settling a
 * replayed check-in sets it back to null; in a required column that null would become an empty
 * string, and the row would still count as linked.
 */
export const wmaPendingCheckOutsTable = table('wma_pending_check_outs', [
  num('customer_id'),
  optionalText('wma_pending_check_in_id'),
  text('value'),
]);
const wmaLicensePlateColumns: ColumnSchema[] = [num('customer_id'), text('plate_number')];
/**
 * `restoreMissingColumns` looks up this table and its two time columns by literal name, so a
 * rename here has to be made there too.
 */
export const wmaLicensePlateTable = table('wma_license_plate', wmaLicensePlateColumns);
export const linkedUserTable = table('linked_user', [
  num('customer_id'),
  num('member_id'),
  text('value'),
  text('relationship_type'),
]);
export const exemptSurveysTable = table('exempt_surveys', [num('customer_id'), text('value')]);
/**
 * Table names are stored exactly as spelled, so the camel case here and in the next table is part
 * of the database.
 */
export const vehiclesByCustomerTable = table('vehiclesByCustomer', [num('customer_id'), text('value')]);
export const vehicleDetailsTable = table('vehicleDetails', [
  num('customer_id'),
  num('vehicle_id'),
  text('value'),
]);
export const submittedExemptSurveysTable = table('submitted_exempt_surveys', [
  num('customer_id'),
  text('value'),
]);
export const pushNotificationsPreferencesTable = table('push_notifications_preferences', [
  num('customer_id'),
  text('value'),
]);
export const publicSurveysTable = table('public_surveys', [
  num('customer_id'),
  bool('submitted'),
  text('value'),
]);
export const publicSurveySubmissionsTable = table('public_survey_submissions', [
  num('customer_id'),
  num('survey_id'),
  num('survey_schedule_id'),
  text('license_number'),
  text('answers'),
]);

/** All 30 tables in the order in which a new database creates them. */
export const allTables: TableSchemaSpec[] = [
  usersTable,
  customersTable,
  tilesTable,
  resourcesTable,
  themeTable,
  licensesTable,
  harvestLicensesTable,
  weatherTable,
  webviewsTable,
  configurationTable,
  appSettingsTable,
  contentValuesTable,
  surveysTable,
  surveyAnswersTable,
  surveyResponsesTable,
  wmasTable,
  wmaCurrentCheckInsTable,
  wmaPreviousCheckInsTable,
  wmaCheckInDetailsTable,
  wmaPendingCheckInsTable,
  wmaPendingCheckOutsTable,
  wmaLicensePlateTable,
  linkedUserTable,
  exemptSurveysTable,
  vehiclesByCustomerTable,
  vehicleDetailsTable,
  submittedExemptSurveysTable,
  pushNotificationsPreferencesTable,
  publicSurveysTable,
  publicSurveySubmissionsTable,
];

/**
 * Must rise with any change to tables or columns, together with a migration to the new number;
 * WatermelonDB compares it with the version stored on the device to decide whether to migrate.
 */
export const SCHEMA_VERSION = 10;

export const schema = appSchema({
  version: SCHEMA_VERSION,
  tables: allTables.map((spec) => tableSchema(spec)),
});

export default schema;
