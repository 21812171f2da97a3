/*
 * Checks the answer pattern compiler against JavaScript's own `RegExp`, which serves as the
 * reference, so the table holds no hand-written verdicts. A second table lists constructs the
 * compiler must refuse with null and one logged warning. Both tests read the same captured
 * warnings array.
 */
import { compileAnswerPattern, matchesAnswerPattern } from '../answerPattern';
import { captureModelWarnings } from '../../../../../test/support/screens/surveys/model/surveys';

/**
 * Both tests compare this whole array, so a warning left over from another case would fail them.
 */
const warnings = captureModelWarnings();

const NBSP = '\u00A0';
/**
 * One code point but two UTF-16 code units. Without the `u` flag `.` counts units, so `^.{1,4}$`
 * takes two of these (4 units) and refuses three (6 units).
 */
const EMOJI = '\u{1F98C}';

// Each pattern with an answer; the verdict wanted is JavaScript's own, `new RegExp(source).test(answer)`.
const CASES: [string, string][] = [
  // Read otherwise before: \u escapes, Unicode white space, what `.` takes, code units against code points.
  ['^[A-Za-z\\u00C0-\\u017F \'-]+$', 'R2-D2 <script>'],
  ['^[A-Za-z\\u00C0-\\u017F \'-]+$', "Zoë O'Brien-Núñez"],
  ['^[\\u0020-\\u007E]+$', 'naïve'],
  ['^\\S+$', `AB${NBSP}1234`],
  ['^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$', `john${NBSP}doe@example.com`],
  ['^\\d{3}\\s\\d{4}$', `555${NBSP}1234`],
  ['^\\d{3}\\s\\d{4}$', '555\u30001234'],
  ['^.{1,20}$', 'line one\rline two'],
  ['^.+$', 'a\u2028b'],
  ['^.{1,4}$', EMOJI.repeat(3)],
  ['^.{1,4}$', EMOJI.repeat(2)],
  ['^[^a]$', EMOJI],
  ['^[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]$', EMOJI],
  ['^\\uD83E\\uDD8C+$', `${EMOJI}\uDD8C`],
  ['^\\x41\\u{2}$', 'Auu'],
  ['a[]', 'a'],
  ['^[^]+$', '\n\r\u2028'],
  ['^[\\w-.]+$', 'a-b.c'],
  ['^[\\w-.]+$', 'a,b'],
  ['\\cJ', '\n'],
  ['[\\c1]', '\u0011'],
  ['\\c1', '\\c1'],
  ['^\\0\\101\\8$', '\0A8'],
  ['^(a)\\10$', 'a\u0008'],
  ['^[\\b]$', '\u0008'],
  ['a{,5}', 'a{,5}'],
  ['^(?<year>\\d{4})-\\d\\d$', '2024-05'],
  ['^\\p{L}$', 'p{L}'],
  ['\\k', 'k'],
  // Already read alike.
  ['^[0-9]{5}$', '12345'],
  ['^[0-9]{5}$', '1234'],
  ['^[A-Z]{2}\\d{6}$', 'MT123456'],
  ['^\\w+$', 'snake_case_1'],
  ['^\\w+$', 'café'],
  ['\\bdeer\\b', 'a deer here'],
  ['\\bdeer\\b', 'reindeer'],
  ['^\\d+(\\.\\d{1,2})?$', '12.5'],
  ['^\\d+(\\.\\d{1,2})?$', '12.555'],
  ['^(?:yes|no)$', 'maybe'],
  ['^a.*?b$', 'axxb'],
  ['^\\(\\d{3}\\) \\d{3}-\\d{4}$', '(406) 555-0100'],
  ['^\\s*$', ' \t '],
  ['^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$', 'jordan.rivers@example.com'],
  ['abc/i', 'abc/i'],
];

describe('answer patterns read with JavaScript syntax and meaning', () => {
  it.each(CASES)('%j on %j', (source, answer) => {
    const pattern = compileAnswerPattern(source);
    // A null pattern stops the test here, which is what lets the next line use `!`.
    expect(pattern).not.toBeNull();
    // An empty answer is expected never to match, even where `RegExp` would accept it, as `^\s*$`
    // does.
    expect(matchesAnswerPattern(pattern!, answer)).toBe(answer !== '' && new RegExp(source).test(answer));
    expect(warnings).toEqual([]);
  });

  // Backreferences, by number and by name, then lookahead and lookbehind, each in its positive and
  // negative form where it has one.
  it.each([
    ['^(a)\\1$'],
    ['^(?<twice>a)\\k<twice>$'],
    ['^(?=a)\\w+$'],
    ['^(?!a)\\w+$'],
    ['(?<=a)b'],
    ['(?<!a)b'],
  ])('leaves out %j, which needs more than linear time, and logs it', (source) => {
    expect(compileAnswerPattern(source)).toBeNull();
    // Exactly one warning, carrying the source text, so that the log shows which pattern was left
    // out.
    expect(warnings).toEqual([[expect.stringContaining('linear time'), source]]);
  });
});
