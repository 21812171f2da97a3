/*
 * Binds `survey_responses` rows; both ids are plain numbers, not relations, so WatermelonDB does
 * not follow them to other records.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

export default class SurveyResponseSchema extends Model {
  static table = 'survey_responses';

  @field('survey_id') surveyId!: number;
  @field('survey_response_id') surveyResponseId!: number;
  @field('response') response!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
