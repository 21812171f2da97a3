/*
 * Tests the logic under the questionnaire screen without drawing anything: making and patching the
 * working copy, the messages and ranges, the patch each control writes, the page and final checks,
 * and the answers record. They follow the path of an answer: a definition becomes a copy, a
 * control's patch goes into it, the checks read it and `GetUserAnswers` turns it into the record.
 * The copying tests matter most to the rest, as the shared definitions must come through
 * unchanged.
 */
import type { CustomQuestionnaireQuestion, WMASurveyDefinition } from '../../../../records/wma';
import { onePageQuestionnaire, question } from '../../../../../test/support/screens/wma/questionnaire/questionnaires';
import { GetUserAnswers } from '../questionnaireAnswers';
import { applyQuestionPatch, buildCustomQuestionnaire, joinResponseString, splitResponseString, startingQuestionnaire } from '../questionnaireCopy';
import {
  FLAGGED,
  checkboxChanged,
  dateChanged,
  dropdownChanged,
  getErrorMessage,
  isDateWithinRange,
  isQuantityWithinRange,
  multiSelectChanged,
  quantityChanged,
  radioChanged,
  shortName,
  textEditingEnded,
  toggleChanged,
  unansweredRequired,
  validateAnswers,
} from '../questionnaireRules';

/**
 * A question as it stands in the working copy, unanswered unless `extra` says otherwise. `extra`
 * is spread a second time at the end so that its `Response` or `Error` wins over the nulls, as the
 * row with `Error: true` needs.
 */
const asked = (type: string, extra: Partial<CustomQuestionnaireQuestion> = {}): CustomQuestionnaireQuestion => ({
  ...question(1, type, 'Nights camped', extra),
  Response: null,
  Error: null,
  ...extra,
});

describe('the working copy', () => {
  // Holds the awkward cases: entry 99 has no question behind it, page 2 has no question list and
  // page 3 has an empty one. Only the missing list drops a page, hence pages 1 and 3 in the copy.
  const definition: WMASurveyDefinition = {
    SurveyId: 9,
    SurveyPages: [
      { SurveyPageId: 1, SurveyPageQuestions: [{ SurveyQuestionId: 11 }, { SurveyQuestionId: 99 }] },
      { SurveyPageId: 2 },
      { SurveyPageId: 3, SurveyPageQuestions: [] },
    ],
    SurveyQuestions: [question(11, 'TB', 'Name', { IsRequired: true })],
  };

  test('keeps the pages with a question list, joins a copy of each question unanswered, and leaves the definition as it was', () => {
    // A text snapshot, because a reference to the object would change along with it and hide a
    // stray write.
    const before = JSON.stringify(definition);
    const copy = buildCustomQuestionnaire(definition);
    expect(copy.SurveyPages.map((page) => page.SurveyPageId)).toEqual([1, 3]);
    expect(copy.SurveyPages[0].SurveyPageQuestions[0].SurveyQuestions).toEqual({ ...question(11, 'TB', 'Name', { IsRequired: true }), Response: null, Error: null });
    // An entry naming no question shows nothing and is never required.
    expect(copy.SurveyPages[0].SurveyPageQuestions[1].SurveyQuestions).toEqual({ SurveyQuestionId: 99, QuestionType: '', Response: null, Error: null });

    const edited = applyQuestionPatch(copy, 0, 0, { Response: 'Ann' });
    // Writes into a nested object on purpose: if the copy shared `Text` with the definition, the
    // next check would fail.
    edited.SurveyPages[0].SurveyPageQuestions[0].SurveyQuestions.Text!.English = 'changed';
    expect(JSON.stringify(definition)).toBe(before);
    expect(edited.SurveyPages[0].SurveyPageQuestions[0].SurveyQuestions).toMatchObject({ Response: 'Ann', Error: null, IsRequired: true, QuestionType: 'TB' });
    // A patch returns a new copy and leaves the one it was given alone, so the earlier state stays
    // usable.
    expect(copy.SurveyPages[0].SurveyPageQuestions[0].SurveyQuestions.Response).toBeNull();
  });

  test('a saved state is reopened as a copy of itself, not rebuilt', () => {
    // The answer and the error tell the two ways apart: a copy rebuilt from the definition would
    // have null in both.
    const saved = applyQuestionPatch(buildCustomQuestionnaire(definition), 0, 0, { Response: 'Ann', Error: 'x' });
    const reopened = startingQuestionnaire(definition, saved);
    expect(reopened).toEqual(saved);
    expect(reopened).not.toBe(saved);
    // Changing the reopened copy deep down shows that the nested questions are copied too, not
    // only the outer object.
    reopened.SurveyPages[0].SurveyPageQuestions[0].SurveyQuestions.Response = 'Bo';
    expect(saved.SurveyPages[0].SurveyPageQuestions[0].SurveyQuestions.Response).toBe('Ann');
  });
});

// Blanks around a part are trimmed, so 'a| b |c' splits into a, b and c and joins again as
// 'a|b|c', without the blanks.
test.each([
  ['a| b |c', ['a', 'b', 'c']],
  ['one', ['one']],
  ['', ['']],
])('splitResponseString(%j)', (text, parts) => {
  expect(splitResponseString(text)).toEqual(parts);
  expect(joinResponseString(parts)).toBe(parts.join('|'));
});

// Markup is removed and `&nbsp;` becomes a plain blank before the length counts. A name of 40
// characters stays whole; one of 41 is cut to 40 and gets three dots.
test.each([
  ['Nights camped', 'required', '"Nights camped" is required'],
  ['<p>Nights&nbsp;camped</p>', 'required', '"Nights camped" is required'],
  ['A'.repeat(40), 'required', `"${'A'.repeat(40)}" is required`],
  ['B'.repeat(41), 'required', `"${'B'.repeat(40)}..." is required`],
  ['Date seen', 'dateRange', '"Date seen" is required, and is not within the allowed range dates'],
] as const)('the message about %j (%s)', (text, kind, message) => {
  expect(getErrorMessage(question(1, 'TB', text), kind)).toBe(message);
});

test('the quantity message writes the limits as they come', () => {
  expect(getErrorMessage(question(1, 'NU', 'Nights', { MinimumValue: 1, MaximumValue: 5 }), 'quantity')).toBe('"Nights" must be between 1 and 5');
  // With no maximum the message names the lower limit alone.
  expect(getErrorMessage(question(1, 'NU', 'Nights', { MinimumValue: 1 }), 'quantity')).toBe('"Nights" must be at least 1');
  expect(shortName({ Text: undefined })).toBe('');
});

// Both limits are included: for 1 to 5, the quantities 1 and 5 pass while 0 and 6 fail. An
// undefined limit does not bound its side, so -3 passes when only a maximum of 2 is set, and NaN
// fails against a minimum.
test.each([
  [{ MinimumValue: 1, MaximumValue: 5 }, [0, 1, 5, 6], [false, true, true, false]],
  [{}, [-3, 0, 1e9], [true, true, true]],
  [{ MaximumValue: 2 }, [-3, 2, 3], [true, true, false]],
  // A null limit is a set limit, read as 0.
  [{ MinimumValue: null }, [-1, 0], [false, true]],
  [{ MinimumValue: 1 }, [NaN], [false]],
])('isQuantityWithinRange with %j', (limits, quantities, expected) => {
  expect(quantities.map((quantity) => isQuantityWithinRange(limits, quantity))).toEqual(expected);
});

// Months count from 0 in `new Date`, so 11 is December. The maximum is compared in whole seconds:
// 23:59:59.800 still falls within 23:59:59. The row with a "Z" builds its date in UTC, so it gives
// the same result in whatever zone the tests run.
test.each([
  ['a zone-less minimum is local and included', { MinimumDate: '2026-12-01T00:00:00' }, new Date(2026, 11, 1, 0, 0, 0), true],
  ['one second before a zone-less minimum', { MinimumDate: '2026-12-01T00:00:00' }, new Date(2026, 10, 30, 23, 59, 59), false],
  ['the maximum second is included, to the second', { MaximumDate: '2026-12-31T23:59:59' }, new Date(2026, 11, 31, 23, 59, 59, 800), true],
  ['past the maximum', { MaximumDate: '2026-12-31T23:59:59' }, new Date(2027, 0, 1, 0, 0, 0), false],
  ['a zoned minimum', { MinimumDate: '2026-12-01T00:00:00Z' }, new Date(Date.UTC(2026, 10, 30, 23, 59, 59)), false],
  ['no limits', { MinimumDate: null, MaximumDate: '' }, new Date(1990, 0, 1), true],
])('isDateWithinRange: %s', (_label, limits, date, within) => {
  expect(isDateWithinRange(limits, date)).toBe(within);
});

describe('what each control writes', () => {
  const required = { IsRequired: true };
  // The patches are worked out while the table is built, before any of its tests runs. Ending a
  // text edit patches only `Error`, while the other controls write `Response` as well. The date
  // rows use month 6, July, and 15:05, giving '07/04/2026' and '3:05 pm'. The time question
  // ignores its date limits: a maximum in 2000 raises no error, and the earlier flag is cleared.
  test.each([
    ['TB ends editing empty, required', textEditingEnded(asked('TB', required), ''), { Error: '"Nights camped" is required' }],
    ['TB ends editing empty, optional', textEditingEnded(asked('TB'), ''), { Error: null }],
    ['TB ends editing with text', textEditingEnded(asked('TB', required), 'x'), { Error: null }],
    ['NU below its range', quantityChanged(asked('NU', { MinimumValue: 1, MaximumValue: 5 }), 0), { Response: '0', Error: '"Nights camped" must be between 1 and 5' }],
    ['ND within its range', quantityChanged(asked('ND', { MinimumValue: 1, MaximumValue: 5 }), 2.5), { Response: '2.5', Error: null }],
    ['NU typed as no number', quantityChanged(asked('NU'), NaN), { Response: null, Error: null }],
    ['DD chosen', dropdownChanged(asked('DD', required), ['Rain']), { Response: 'Rain', Error: null }],
    ['DD cleared, required', dropdownChanged(asked('DD', required), []), { Response: null, Error: '"Nights camped" is required' }],
    ['MS in the order chosen', multiSelectChanged(asked('MS', required), ['b', 'a']), { Response: 'b|a', Error: null }],
    ['MS none, required', multiSelectChanged(asked('MS', required), []), { Response: '', Error: '"Nights camped" is required' }],
    ['RB cleared, required', radioChanged(asked('RB', required), []), { Response: '', Error: '"Nights camped" is required' }],
    ['CB unticked, required', checkboxChanged(asked('CB', required), false), { Response: 'false', Error: '"Nights camped" is required' }],
    ['CB ticked', checkboxChanged(asked('CB', required), true), { Response: 'true', Error: null }],
    ['TS off', toggleChanged(false), { Response: 'false', Error: null }],
    ['DA out of range', dateChanged(asked('DA', { MaximumDate: '2026-01-01T00:00:00' }), new Date(2026, 6, 4, 9, 5)), { Response: '07/04/2026', Error: '"Nights camped" is required, and is not within the allowed range dates' }],
    ['DT within range', dateChanged(asked('DT'), new Date(2026, 6, 4, 15, 5)), { Response: '07/04/2026 3:05 pm', Error: null }],
    ['TI clears its error', dateChanged(asked('TI', { MaximumDate: '2000-01-01T00:00:00', Error: true }), new Date(2026, 6, 4, 15, 5)), { Response: '3:05 pm', Error: null }],
  ])('%s', (_label, patch, expected) => {
    expect(patch).toEqual(expected);
  });
});

describe('the checks', () => {
  // Works on the first page only. `Error` defaults to null, so answering again without one clears
  // the error the question had.
  const answer = (copy: ReturnType<typeof buildCustomQuestionnaire>, index: number, Response: string | null, Error: string | true | null = null) =>
    applyQuestionPatch(copy, 0, index, { Response, Error });

  test('the page check finds required questions without an answer only; a range error with an answer passes', () => {
    let copy = buildCustomQuestionnaire(onePageQuestionnaire);
    // Positions in the page, not question ids: the required box and the required count.
    expect(unansweredRequired(copy, 0)).toEqual([0, 1]);
    // 'false' is what an unticked box writes, and the page check counts it as an answer; refusing
    // it is left to the error stored with it.
    copy = answer(copy, 0, 'false');
    copy = answer(copy, 1, '0', '"Nights camped" must be between 1 and 5');
    expect(unansweredRequired(copy, 0)).toEqual([]);
    // A page that does not exist has nothing missing, so the check returns an empty list instead
    // of throwing.
    expect(unansweredRequired(copy, 7)).toEqual([]);
    // The flag is `true` and not a text: the page check marks the question, and the wording comes
    // later from a control or the final check.
    expect(FLAGGED).toEqual({ Response: null, Error: true });
  });

  test('the final check: errors or missing required answers make it invalid, with the whole text in the new messages', () => {
    // Ten times 'Rule ' makes 50 characters, over the 40 at which the other messages are cut. The
    // changed question is a new object, so the shared questionnaire stays as it was for the tests
    // after this one.
    const long = { ...onePageQuestionnaire, SurveyQuestions: onePageQuestionnaire.SurveyQuestions!.map((entry) => (entry.SurveyQuestionId === 44001 ? { ...entry, Text: { English: `<b>${'Rule '.repeat(10)}</b>` } } : entry)) };
    const fresh = validateAnswers(buildCustomQuestionnaire(long));
    expect(fresh.valid).toBe(false);
    // The tags are gone but all 50 characters remain, even the last blank; the two optional
    // questions get no error.
    expect(fresh.questionnaire.SurveyPages[0].SurveyPageQuestions.map((entry) => entry.SurveyQuestions.Error)).toEqual([
      `"${'Rule '.repeat(10)}" is required`,
      '"Nights camped" is required',
      null,
      null,
    ]);

    // Both required questions have an answer here, so it is the stored range error alone that
    // makes the copy invalid.
    let copy = answer(answer(buildCustomQuestionnaire(onePageQuestionnaire), 0, 'true'), 1, '0', '"Nights camped" must be between 1 and 5');
    expect(validateAnswers(copy).valid).toBe(false);
    copy = answer(copy, 1, '3');
    // A valid copy comes back with equal content: the check adds no errors to it.
    expect(validateAnswers(copy)).toEqual({ valid: true, questionnaire: copy });
  });
});

test('the answers record: no licence, the customer\'s user name, the check box and switch in words, a new code each time', () => {
  let copy = buildCustomQuestionnaire(onePageQuestionnaire);
  copy = applyQuestionPatch(copy, 0, 0, { Response: 'true' });
  copy = applyQuestionPatch(copy, 0, 1, { Response: '3' });
  // One code is taken per record, so the second build must receive the second one.
  const codes = ['AB2CD3EF', 'GH4JK6MN'];
  // The fixed clock and the listed codes make the whole record predictable enough to compare in
  // one piece.
  const build = (customer: Parameters<typeof GetUserAnswers>[0]['customer']) =>
    GetUserAnswers({ questionnaire: copy, customer, now: () => new Date('2026-12-28T10:00:00.000Z'), newConfirmationCode: () => codes.shift() ?? '' });

  const record = build({ CustomerId: 1001, Username: 'hunter' });
  expect(record).toEqual({
    CustomerId: 1001,
    LicenseId: null,
    CompletedByUsername: 'hunter',
    DateCompleted: '2026-12-28T10:00:00.000Z',
    IsSkipped: false,
    ProductId: 0,
    ProductCode: '',
    SurveyId: 440,
    SurveyScheduleId: 4401,
    TrxDetailId: 0,
    Pages: [
      {
        PageId: 4410,
        Answers: [
          { QuestionId: 44001, Response: 'Checked', QuestionState: 'SHW', IsCondition: false },
          { QuestionId: 44002, Response: '3', QuestionState: 'SHW', IsCondition: false },
          { QuestionId: 44003, Response: 'Unchecked', QuestionState: 'SHW', IsCondition: false },
          { QuestionId: 44004, Response: 'No', QuestionState: 'SHW', IsCondition: false },
        ],
      },
    ],
    ConfirmationCode: 'AB2CD3EF',
  });
  // `toEqual` treats a key set to undefined like a missing one, so the key list is checked as
  // well.
  expect(Object.keys(record)).not.toContain('IsCompleted');
  // The same copy again, but for a customer with no user name: the name becomes an empty text
  // rather than undefined.
  const again = build({ CustomerId: 1001 });
  expect(again.CompletedByUsername).toBe('');
  expect(again.ConfirmationCode).toBe('GH4JK6MN');
});
