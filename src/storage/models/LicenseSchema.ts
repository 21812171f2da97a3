/*
 * Binds `licenses` rows to records with a string value and a customer number. `user` is a relation
 * to fetch, not the user record itself.
 */
import { Model, type Relation } from '@nozbe/watermelondb';
import { date, field, readonly, relation } from '@nozbe/watermelondb/decorators';

import type UsersSchema from './UsersSchema';

export default class LicenseSchema extends Model {
  static table = 'licenses';

  @relation('users', 'user_id') user!: Relation<UsersSchema>;
  @field('customer_id') customerId!: number;
  @field('value') value!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
