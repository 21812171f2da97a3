/*
 * Binds `app_settings` rows to key and value strings; WatermelonDB sets both times, recognising
 * them by their property names.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

export default class AppSettingsSchema extends Model {
  static table = 'app_settings';

  @field('key') key!: string;
  @field('value') value!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
