/*
 * Binds `customers` rows to records that each point to a `users` row through `user_id`.
 */
import { Model, type Relation } from '@nozbe/watermelondb';
import { date, field, readonly, relation } from '@nozbe/watermelondb/decorators';

import type UsersSchema from './UsersSchema';

export default class CustomerSchema extends Model {
  static table = 'customers';

  @relation('users', 'user_id') user!: Relation<UsersSchema>;
  @field('customer_id') customerId!: number;
  @field('value') value!: string;
  @field('is_active') active!: boolean;
  /**
   * Migration 7 adds this column as optional, so rows older than it read null.
   */
  @field('kelvo_userid') kelvoUserId!: number | null;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
