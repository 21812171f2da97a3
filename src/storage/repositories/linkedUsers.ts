import { Q } from '@nozbe/watermelondb';

import type { LinkedUser } from '../../records/accounts';
import { database } from '../database';
import type { LinkedUserSchema } from '../models';
import { databaseManagerOperation, logOperationFailure } from './failures';
import { fetchOldestFirst, parseStored } from './rows';

const linkedUsers = () => database.get<LinkedUserSchema>('linked_user');

/** Caches a leader's linked persons; one row per leader, member and kind of link. Never fails. */
export async function saveOrUpdateLinkedUsers(list: LinkedUser[]): Promise<void> {
  try {
    await database.write(async () => {
      for (const entry of list) {
        const [existing] = await fetchOldestFirst(
          linkedUsers().query(
            Q.where('customer_id', entry.LeaderId),
            Q.where('member_id', entry.MemberNumber),
            Q.where('relationship_type', entry.Status),
          ),
        );
        if (existing) {
          await existing.update((row) => {
            row.value = JSON.stringify(entry);
            row.relationshipType = entry.Status;
          });
        } else {
          await linkedUsers().create((row) => {
            row.customerId = entry.LeaderId;
            row.memberId = entry.MemberNumber;
            row.relationshipType = entry.Status;
            row.value = JSON.stringify(entry);
          });
        }
      }
    });
  } catch (error) {
    logOperationFailure(error, databaseManagerOperation('saveOrUpdateLinkedUsers'));
  }
}

/**
 * The leader's linked persons, one entry per member in order of first appearance. Rows are never
 * deleted, so a link whose kind changed on the server leaves a row per kind: the one written last
 * is the current link.
 */
export async function getLinkedUsers(leaderId: number): Promise<LinkedUser[]> {
  const rows = await fetchOldestFirst(linkedUsers().query(Q.where('customer_id', leaderId)));
  if (rows.length === 0) throw new Error('No linked users found');
  const current = new Map<number, { record: LinkedUser; writtenAt: number }>();
  for (const row of rows) {
    const record = parseStored<LinkedUser>(row.value);
    const writtenAt = +row.updatedAt;
    const seen = current.get(record.MemberNumber);
    // Later rows win ties: they were written after the earlier ones.
    if (!seen || writtenAt >= seen.writtenAt) current.set(record.MemberNumber, { record, writtenAt });
  }
  return [...current.values()].map(({ record }) => record);
}
