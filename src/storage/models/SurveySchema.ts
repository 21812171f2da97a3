/*
 * Binds `surveys` rows; `surveyId` is a separate number from the record's own string `id`.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

export default class SurveySchema extends Model {
  static table = 'surveys';

  @field('survey_id') surveyId!: number;
  @field('value') value!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
