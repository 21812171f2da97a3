/*
 * Binds `push_notifications_preferences` rows: the customer's number and one string value, which
 * the model neither parses nor checks.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

export default class PushNotificationsPreferencesSchema extends Model {
  static table = 'push_notifications_preferences';

  @field('customer_id') customerId!: number;
  @field('value') value!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
