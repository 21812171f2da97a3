/*
 * Checks that toLogData turns arbitrary values into plain data that can be serialised.
 */
import { toLogData } from '../logValue';

describe('toLogData', () => {
  it('reduces errors anywhere inside a value to name, message and stack', () => {
    const error = Object.assign(new Error('boom'), { config: { headers: { Authorization: 'Bearer t' } } });

    const data = toLogData({ list: [error], inner: { error } });

    expect(JSON.stringify(data)).not.toContain('Authorization');
    expect(data).toEqual({
      list: [{ name: 'Error', message: 'boom', stack: error.stack }],
      inner: { error: { name: 'Error', message: 'boom', stack: error.stack } },
    });
  });

  it('cuts cycles, keeps shared members, and turns what JSON cannot hold into plain data', () => {
    const shared = { id: 1 };
    // The same object under two keys is not a cycle, since only objects on the current path count.
    // The function and the undefined member are skipped, whereas inside an array they would become
    // null.
    const looped: Record<string, unknown> = { shared, again: shared, when: new Date(0), n: NaN, f: () => 1, u: undefined };
    looped.self = looped;

    expect(toLogData(looped)).toEqual({
      shared: { id: 1 },
      again: { id: 1 },
      when: '1970-01-01T00:00:00.000Z',
      n: 'NaN',
      self: '[Circular]',
    });
  });
});
