/*
 * Binds `public_surveys` rows; `submitted` is a column of its own, so it can be queried without
 * parsing `value`.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

export default class PublicSurveySchema extends Model {
  static table = 'public_surveys';

  @field('customer_id') customerId!: number;
  @field('submitted') submitted!: boolean;
  @field('value') value!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
