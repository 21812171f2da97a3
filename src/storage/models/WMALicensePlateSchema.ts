/*
 * Binds `wma_license_plate` rows to records with a customer number and a plate.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

export default class WMALicensePlateSchema extends Model {
  static table = 'wma_license_plate';

  @field('customer_id') customerId!: number;
  /**
   * The property is `value`, but queries must name the column `plate_number`.
   */
  @field('plate_number') value!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
