/*
 * Binds `vehicleDetails` rows, one vehicle number and string value each. The camel-case table name
 * must match the schema exactly.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

export default class VehiclesDetailsSchema extends Model {
  static table = 'vehicleDetails';

  @field('customer_id') customerId!: number;
  @field('vehicle_id') vehicleId!: number;
  @field('value') value!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
