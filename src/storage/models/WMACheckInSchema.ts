/*
 * Binds `wma_pending_check_ins` rows, which pending check-outs refer to by the record's own string
 * `id`, not by a number column.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

/** A check-in made offline, waiting to be sent. */
export default class WMACheckInSchema extends Model {
  static table = 'wma_pending_check_ins';

  @field('customer_id') customerId!: number;
  @field('value') value!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
