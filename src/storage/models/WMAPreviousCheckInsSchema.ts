/*
 * Binds `wma_previous_check_ins` rows: a customer number and a string value, with times that
 * updates cannot assign.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

export default class WMAPreviousCheckInsSchema extends Model {
  static table = 'wma_previous_check_ins';

  @field('customer_id') customerId!: number;
  @field('value') value!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
