/*
 * Binds `survey_answers` rows, which carry survey, schedule and license number but no customer
 * number, unlike the rows of `public_survey_submissions`.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

export default class SurveyAnswersSchema extends Model {
  static table = 'survey_answers';

  @field('survey_id') surveyId!: number;
  @field('license_number') licenseNumber!: string;
  @field('survey_schedule_id') surveyScheduleId!: number;
  @field('answers') answers!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
