/*
 * Binds `exempt_surveys` rows: a string value per record, kept with the customer's number and
 * read-only times.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

export default class ExcemptSurveysSchema extends Model {
  static table = 'exempt_surveys';

  @field('customer_id') customerId!: number;
  @field('value') value!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
