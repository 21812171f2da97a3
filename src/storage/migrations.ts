import type { ColumnSchema, TableSchemaSpec } from '@nozbe/watermelondb/Schema';
import { addColumns, createTable, schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

/**
 * Upgrades from every released version since 1. Released steps must never change: a phone that ran
 * one keeps its result. So every table and column a step creates is written out here as it was
 * released, not taken from the live schema, where a later change would silently rewrite an old step
 * (and then make the step that adds the change fail on phones). The plate table was first released
 * without its time columns; databases that came through that step get them at start-up (see
 * restoreMissingColumns).
 */

const text = (name: string): ColumnSchema => ({ name, type: 'string' });
const num = (name: string): ColumnSchema => ({ name, type: 'number' });
const bool = (name: string): ColumnSchema => ({ name, type: 'boolean' });
const created = num('created_at');
const updated = num('updated_at');

const released = (name: string, ...columns: ColumnSchema[]): TableSchemaSpec => ({ name, columns });

export const migrations = schemaMigrations({
  migrations: [
    {
      toVersion: 2,
      steps: [
        createTable(released('wmas', text('value'), created, updated)),
        createTable(released('wma_current_check_ins', num('customer_id'), text('value'), created, updated)),
        createTable(released('wma_previous_check_ins', num('customer_id'), text('value'), created, updated)),
        createTable(released('wma_check_in_details', num('customer_id'), num('checkin_id'), text('value'), created, updated)),
        createTable(released('wma_pending_check_ins', num('customer_id'), text('value'), created, updated)),
        createTable(
          released(
            'wma_pending_check_outs',
            num('customer_id'),
            { name: 'wma_pending_check_in_id', type: 'string', isOptional: true },
            text('value'),
            created,
            updated,
          ),
        ),
        createTable(released('wma_license_plate', num('customer_id'), text('plate_number'))),
      ],
    },
    {
      toVersion: 3,
      steps: [
        createTable(
          released('linked_user', num('customer_id'), num('member_id'), text('value'), text('relationship_type'), created, updated),
        ),
      ],
    },
    { toVersion: 4, steps: [createTable(released('exempt_surveys', num('customer_id'), text('value'), created, updated))] },
    {
      toVersion: 5,
      steps: [
        createTable(released('vehiclesByCustomer', num('customer_id'), text('value'), created, updated)),
        createTable(released('vehicleDetails', num('customer_id'), num('vehicle_id'), text('value'), created, updated)),
      ],
    },
    {
      toVersion: 6,
      steps: [createTable(released('submitted_exempt_surveys', num('customer_id'), text('value'), created, updated))],
    },
    {
      toVersion: 7,
      steps: [
        addColumns({ table: 'users', columns: [{ name: 'kelvo_userid', type: 'number', isOptional: true }] }),
        addColumns({ table: 'customers', columns: [{ name: 'kelvo_userid', type: 'number', isOptional: true }] }),
      ],
    },
    {
      toVersion: 8,
      steps: [createTable(released('push_notifications_preferences', num('customer_id'), text('value'), created, updated))],
    },
    {
      toVersion: 9,
      steps: [
        createTable(released('public_surveys', num('customer_id'), bool('submitted'), text('value'), created, updated)),
        createTable(
          released(
            'public_survey_submissions',
            num('customer_id'),
            num('survey_id'),
            num('survey_schedule_id'),
            text('license_number'),
            text('answers'),
            created,
            updated,
          ),
        ),
      ],
    },
    {
      toVersion: 10,
      steps: [createTable(released('harvest_licenses', text('user_id'), num('customer_id'), text('value'), created, updated))],
    },
  ],
});

export default migrations;
