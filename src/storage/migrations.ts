import { addColumns, createTable, schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

import {
  exemptSurveysTable,
  harvestLicensesTable,
  kelvoUserIdColumn,
  linkedUserTable,
  publicSurveySubmissionsTable,
  publicSurveysTable,
  pushNotificationsPreferencesTable,
  submittedExemptSurveysTable,
  vehicleDetailsTable,
  vehiclesByCustomerTable,
  wmaCheckInDetailsTable,
  wmaCurrentCheckInsTable,
  wmaLicensePlateColumns,
  wmaPendingCheckInsTable,
  wmaPendingCheckOutsTable,
  wmaPreviousCheckInsTable,
  wmasTable,
} from './schema';

/**
 * Upgrades from every released version since 1. Released steps must never change: a phone that ran
 * one keeps its result. The plate table was first released without its time columns; databases that
 * came through that step get them at start-up (see restoreMissingColumns).
 */
export const migrations = schemaMigrations({
  migrations: [
    {
      toVersion: 2,
      steps: [
        createTable(wmasTable),
        createTable(wmaCurrentCheckInsTable),
        createTable(wmaPreviousCheckInsTable),
        createTable(wmaCheckInDetailsTable),
        createTable(wmaPendingCheckInsTable),
        createTable(wmaPendingCheckOutsTable),
        createTable({ name: 'wma_license_plate', columns: wmaLicensePlateColumns }),
      ],
    },
    { toVersion: 3, steps: [createTable(linkedUserTable)] },
    { toVersion: 4, steps: [createTable(exemptSurveysTable)] },
    {
      toVersion: 5,
      steps: [createTable(vehiclesByCustomerTable), createTable(vehicleDetailsTable)],
    },
    { toVersion: 6, steps: [createTable(submittedExemptSurveysTable)] },
    {
      toVersion: 7,
      steps: [
        addColumns({ table: 'users', columns: [kelvoUserIdColumn] }),
        addColumns({ table: 'customers', columns: [kelvoUserIdColumn] }),
      ],
    },
    { toVersion: 8, steps: [createTable(pushNotificationsPreferencesTable)] },
    {
      toVersion: 9,
      steps: [createTable(publicSurveysTable), createTable(publicSurveySubmissionsTable)],
    },
    { toVersion: 10, steps: [createTable(harvestLicensesTable)] },
  ],
});

export default migrations;
