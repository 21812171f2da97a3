/*
 * Tests two pure functions without a screen or server: the one that picks and shapes the rows of
 * available surveys, and the one that turns marked-up text into plain text. The builders start
 * from a survey that is offered, so each case changes only the field it is about.
 */
import type { PublicSurvey, SubmittedSurvey } from '../../../records/surveys';
import { cleanText } from '../cleanText';
import { TransformSurveysToViewModel } from '../publicSurveysViewModel';

// Local noon, so the shown dates do not depend on the machine's time zone.
const publicSurvey = (fields: Partial<PublicSurvey> = {}): PublicSurvey => ({
  SurveyId: 311,
  SurveyScheduleId: 3111,
  Name: 'Hunting Access Survey',
  SurveyType: 'PU',
  IsAvailable: true,
  AllowMultipleResponses: false,
  AvailableFrom: '2026-12-01T12:00:00',
  AvailableTo: '2027-01-31T12:00:00',
  ...fields,
});
/**
 * Makes one submitted entry with a response for each flag: submittedWith(false, true) gives
 * response 1 uncompleted and response 2 completed.
 */
const submittedWith = (...completed: boolean[]): SubmittedSurvey[] => [
  { SurveyId: 311, Name: 'Hunting Access Survey', SurveyResponses: completed.map((IsCompleted, index) => ({ SurveyResponseId: index + 1, IsCompleted })) },
];

describe('TransformSurveysToViewModel', () => {
  // The first two cases fail before submissions are looked at. The third is listed despite two
  // completed responses, because a survey that allows several skips that check.
  it.each<[string, PublicSurvey, SubmittedSurvey[] | undefined, boolean]>([
    ['type other than "PU"', publicSurvey({ SurveyType: 'PS' }), undefined, false],
    ['not available', publicSurvey({ IsAvailable: false }), undefined, false],
    ['multiple responses, already completed', publicSurvey({ AllowMultipleResponses: true }), submittedWith(true, true), true],
    ['single response, never submitted', publicSurvey(), [], true],
    ['single response, only uncompleted responses', publicSurvey(), submittedWith(false, false), true],
    ['single response, one completed', publicSurvey(), submittedWith(false, true), false],
  ])('%s', (_case, survey, submitted, listed) => {
    // One survey goes in, so the length is 1 when it is offered and 0 when it is not.
    expect(TransformSurveysToViewModel([survey], submitted)).toHaveLength(listed ? 1 : 0);
  });

  it('looks only at the first submitted entry of the survey', () => {
    // The completed response sits in the second entry for survey 311. The search stops at the
    // first, which has none completed, so the survey stays listed.
    const submitted = [...submittedWith(false), ...submittedWith(true)];
    expect(TransformSurveysToViewModel([publicSurvey()], submitted)).toHaveLength(1);
  });

  it('maps a row with its validity, "--" standing for a missing or unreadable date', () => {
    expect(TransformSurveysToViewModel(undefined, [])).toEqual([]);
    expect(TransformSurveysToViewModel([publicSurvey(), publicSurvey({ SurveyId: 312, AvailableFrom: undefined, AvailableTo: 'soon' })], [])).toEqual([
      { SurveyID: 311, SurveyScheduleId: 3111, Name: 'Hunting Access Survey', ValidDates: '12/01/2026 - 01/31/2027' },
      { SurveyID: 312, SurveyScheduleId: 3111, Name: 'Hunting Access Survey', ValidDates: '-- - --' },
    ]);
  });
});

describe('cleanText', () => {
  // In the last case nothing is removed: a tag needs a "<" with a ">" after it, and here the only
  // ">" comes first.
  it.each([
    [undefined, ''],
    ['', ''],
    ['&lt;b&gt;Deer&lt;/b&gt;', 'Deer'],
    ['<p>Thank you for helping us manage <b>our fisheries</b>.</p>', 'Thank you for helping us manage our fisheries.'],
    ['Tom&amp;Jerry&nbsp;&quot;said&quot; it&#39;s &apos;fine&apos;', 'Tom&Jerry "said" it\'s \'fine\''],
    ['5 > 3 and 2 < 4', '5 > 3 and 2 < 4'],
  ])('%p gives %p', (text, expected) => {
    expect(cleanText(text)).toBe(expected);
  });
});
