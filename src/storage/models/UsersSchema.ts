import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

/** The column `kelvo_userid` is left unbound on purpose: account rows never carry it. */
export default class UsersSchema extends Model {
  static table = 'users';

  @field('customer_id') customerId!: number;
  @field('value') value!: string;
  @field('is_active') active!: boolean;
  @date('last_login_at') lastLogin!: Date;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
