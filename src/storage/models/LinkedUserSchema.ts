/*
 * Binds `linked_user` rows, which tie a customer's number to a member's and keep the relationship
 * type beside the string value.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

export default class LinkedUserSchema extends Model {
  static table = 'linked_user';

  @field('customer_id') customerId!: number;
  @field('member_id') memberId!: number;
  @field('value') value!: string;
  @field('relationship_type') relationshipType!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
