/*
 * Binds `tiles` rows, which hold one string value and no customer or user reference.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

export default class TileSchema extends Model {
  static table = 'tiles';

  @field('value') value!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
