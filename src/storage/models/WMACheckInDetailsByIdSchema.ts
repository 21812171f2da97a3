/*
 * Binds `wma_check_in_details` rows; `checkInId` is a plain number here, not the relation that
 * `WMACheckOutSchema` has under that name.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

export default class WMACheckInDetailsByIdSchema extends Model {
  static table = 'wma_check_in_details';

  @field('customer_id') customerId!: number;
  @field('checkin_id') checkInId!: number;
  @field('value') value!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
