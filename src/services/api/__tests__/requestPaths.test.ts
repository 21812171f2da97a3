/*
 * Checks the two helpers that build request addresses from values that may hold special
 * characters. Path segments and query values are percent-encoded, so a slash, question mark or
 * ampersand stays part of its value.
 */
import { apiPath, withQuery } from '../requestPaths';

describe('apiPath', () => {
  it.each([
    ['a licence number with a slash', ['Customers', 1001, 'Licenses', 'A/../../Auth'], '/Customers/1001/Licenses/A%2F..%2F..%2FAuth'],
    ['a query and a fragment', ['Surveys', 7, 'X?CustomerId=2#top'], '/Surveys/7/X%3FCustomerId%3D2%23top'],
    ['an absolute address', ['Surveys', 'https://evil.example/'], '/Surveys/https%3A%2F%2Fevil.example%2F'],
    ['plain segments', ['Customers', 'Current'], '/Customers/Current'],
  ])('keeps %s inside one segment', (_case, segments, expected) => {
    expect(apiPath(...segments)).toBe(expected);
  });

  // Encoding cannot help with these: dots stay as they are, and '%2e%2E' is read as '..' by URL
  // parsers, so they are refused with an error.
  it.each([[''], ['.'], ['..'], ['%2e%2E']])('refuses the segment "%s", which URL resolution would drop or walk up', (segment) => {
    expect(() => apiPath('Customers', 1001, 'Licenses', segment)).toThrow('Invalid request path segment');
  });
});

describe('withQuery', () => {
  it('encodes names and values, in the record order', () => {
    expect(withQuery('/Surveys', { CustomerId: '1&IsNonPermit=false', IsNonPermit: true })).toBe(
      '/Surveys?CustomerId=1%26IsNonPermit%3Dfalse&IsNonPermit=true',
    );
  });

  it('writes an empty value as "name="', () => {
    expect(withQuery('/Surveys/7/Answers/9', { surveyType: '' })).toBe('/Surveys/7/Answers/9?surveyType=');
  });
});
