/*
 * Pins the changed first character, including a leading `d` and the empty token.
 */
import { spoilToken } from '../spoilToken';

describe('spoilToken', () => {
  it.each([
    ['abc123', 'dbc123'],
    ['dabc', 'aabc'],
    ['d', 'a'],
    ['x', 'd'],
    ['', 'd'],
  ])('%p becomes %p', (token, spoiled) => {
    expect(spoilToken(token)).toBe(spoiled);
  });
});
