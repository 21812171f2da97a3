/*
 * Runs each template through bindHoles and then renderTemplate, checking the properties and the
 * text together. With one value for two holes, Second gets no property and its token stays as
 * written; with two values for one hole, "b" is dropped.
 */
import { bindHoles, renderTemplate } from '../messageTemplate';

describe('message templates', () => {
  it.each<[string, unknown[], Record<string, unknown>, string]>([
    ['Error on {FunctionName}', ['getWMAs'], { FunctionName: 'getWMAs' }, 'Error on getWMAs'],
    [
      'HTTP {RequestMethod} {RequestPath} responded {StatusCode}',
      ['GET', '/Settings', 200],
      { RequestMethod: 'GET', RequestPath: '/Settings', StatusCode: 200 },
      'HTTP GET /Settings responded 200',
    ],
    ['Saved {@Survey}', [{ Id: 7 }], { Survey: { Id: 7 } }, 'Saved {"Id":7}'],
    ['Code {$Code}', [42], { Code: '42' }, 'Code 42'],
    ['At {When:HH:mm}', ['noon'], { When: 'noon' }, 'At noon'],
    ['Missing {First} and {Second}', ['one'], { First: 'one' }, 'Missing one and {Second}'],
    ['Only {One}', ['a', 'b'], { One: 'a' }, 'Only a'],
    ['Braces {{literal}} and {Name}', ['x'], { Name: 'x' }, 'Braces {literal} and x'],
    ['Odd {__proto__}', ['p'], Object.fromEntries([['__proto__', 'p']]), 'Odd p'],
  ])('%s', (template, values, properties, rendered) => {
    const bound = bindHoles(template, values);

    // Compares entries so that "__proto__" must be an own member; Object.fromEntries builds the
    // expected one for the same reason.
    expect(Object.entries(bound)).toEqual(Object.entries(properties));
    expect(renderTemplate(template, bound)).toBe(rendered);
  });
});
