import { Model, type Relation } from '@nozbe/watermelondb';
import { date, field, readonly, relation } from '@nozbe/watermelondb/decorators';

import type WMACheckInSchema from './WMACheckInSchema';

/** A check-out made offline, linked to the pending check-in it closes or to none. */
export default class WMACheckOutSchema extends Model {
  static table = 'wma_pending_check_outs';

  @field('customer_id') customerId!: number;
  @relation('wma_pending_check_ins', 'wma_pending_check_in_id') checkInId!: Relation<WMACheckInSchema>;
  @field('value') value!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
