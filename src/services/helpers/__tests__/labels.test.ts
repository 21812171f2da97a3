/*
 * Checks two small lookups: whether a tile name is a screen of the root stack, and which of the
 * edition's labels a survey code gets.
 */
import { clientConfig } from '../../../client_configs';
import { isTileNameInRootStack } from '../routes';
import { detectSurveyType } from '../surveyLabels';

describe('isTileNameInRootStack', () => {
  // Case counts, and "toString" must not be found as an inherited property.
  it.each([
    ['Home', true],
    ['Licenses', true],
    ['PublicSurvey', true],
    ['PublicSurveysList', false],
    ['home', false],
    ['ManageAccountWebView', false],
    ['', false],
    ['toString', false],
    [null, false],
  ])('%j gives %s', (name, expected) => {
    expect(isTileNameInRootStack(name)).toBe(expected);
  });
});

describe('detectSurveyType', () => {
  // Any code other than PN falls back to the game check label, even "XX" or a lower-case "pn";
  // only a missing or empty code gives no label.
  it.each([
    ['PN', clientConfig.strings.productNotch],
    ['HR', clientConfig.strings.gameCheck],
    ['XX', clientConfig.strings.gameCheck],
    ['pn', clientConfig.strings.gameCheck],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is labelled %j', (surveyType, label) => {
    expect(detectSurveyType(surveyType)).toBe(label);
  });

  it('labels the two kinds differently in this edition', () => {
    // If both labels were the same, the rows above could not tell the two branches apart.
    expect(clientConfig.strings.productNotch).not.toBe(clientConfig.strings.gameCheck);
  });
});
