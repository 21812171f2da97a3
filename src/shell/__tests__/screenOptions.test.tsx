/*
 * Checks the options built for a route: the default header, a header of the route's own, and the
 * log line written for its title. The log is observed at writeEvent, where level, template and
 * values arrive as separate arguments.
 */
import type { RouteNavigationInputs } from '../screenOptions';
import { screenOptions } from '../screenOptions';
import Log from '../../services/Log';
import type { Logger } from '../../services/logging/Logger';

/**
 * The spy has no replacement, so events are still written. Its calls are cleared before each test,
 * which keeps the exact lists below independent of order.
 */
const writeEvent = jest.spyOn(Log as unknown as Logger, 'writeEvent');
const inputs = { navigation: {}, route: { key: 'Inbox-1', name: 'Inbox' } } as unknown as RouteNavigationInputs;
const navigatingLines = () =>
  writeEvent.mock.calls.filter(([, , template]) => template === 'Navigating to {PageTitle}').map(([level, , , values]) => [level, values[0]]);

beforeEach(() => writeEvent.mockClear());

describe('screenOptions', () => {
  it('gives the app header, logs the title at verbose on every request, and keeps a header of the options', () => {
    const built = screenOptions(inputs, { title: 'Inbox' });
    screenOptions(inputs, { title: 'Inbox' });
    expect(typeof built.header).toBe('function');
    expect(built.title).toBe('Inbox');
    expect(navigatingLines()).toEqual([
      ['verbose', 'Inbox'],
      ['verbose', 'Inbox'],
    ]);

    // Compared by identity: the route's header must be kept itself, not wrapped.
    const ownHeader = () => null;
    expect(screenOptions(inputs, { title: 'Survey', header: ownHeader }).header).toBe(ownHeader);
  });

  // An empty title is treated like a missing one.
  it('writes no line for a route without a title', () => {
    screenOptions(inputs, { title: '' });
    screenOptions(inputs, {});
    expect(navigatingLines()).toEqual([]);
  });
});
