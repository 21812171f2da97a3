/*
 * Binds `public_survey_submissions` rows. `answers` is a plain string to the model: callers turn
 * the answers into JSON before storing and parse them after reading.
 */
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';

export default class PublicSurveySubmission extends Model {
  static table = 'public_survey_submissions';

  @field('customer_id') customerId!: number;
  @field('survey_id') surveyId!: number;
  @field('survey_schedule_id') surveyScheduleId!: number;
  @field('license_number') licenseNumber!: string;
  @field('answers') answers!: string;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
