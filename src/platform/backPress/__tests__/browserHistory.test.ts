import type { NavigationState } from '@react-navigation/native';

import { backSteps, BrowserHistorySync } from '../browserHistory';

const route = (name: string, state?: Partial<NavigationState>) => ({ key: name, name, ...(state ? { state } : {}) });
const stack = (index: number, routes: ReturnType<typeof route>[]) => ({ type: 'stack', index, routes }) as unknown as NavigationState;
const tabs = (index: number, routes: ReturnType<typeof route>[]) => ({ type: 'tab', index, routes }) as unknown as NavigationState;

describe('the back steps of the shown screens', () => {
  it.each([
    ['the home screen alone', stack(0, [route('DrawerNavigator')]), 0],
    ['two screens over home', stack(2, [route('DrawerNavigator'), route('Licenses'), route('LicenseDetails')]), 2],
    // A tab view's tabs are not screens to go back over; a stack inside the focused screen is.
    ['the second tab of a list', stack(1, [route('DrawerNavigator'), route('Licenses', tabs(1, [route('Active'), route('History')]))]), 1],
    ['a stack in the focused screen', stack(1, [route('DrawerNavigator'), route('Wizard', stack(2, [route('a'), route('b'), route('c')]))]), 3],
    ['no state yet', undefined, 0],
  ])('%s', (_, state, steps) => {
    expect(backSteps(state)).toBe(steps);
  });
});

/** The browser's history with the app's entries and the entries of a framed page, as a list. */
function fakeBrowser() {
  // `top` tells the app's document entries apart: a framed page's entry keeps the one it was on.
  const entries: { state: unknown; top: number }[] = [{ state: null, top: 0 }];
  let at = 0;
  const sync = { current: undefined as BrowserHistorySync | undefined };
  const timers: (() => void)[] = [];
  const go = (delta: number) => {
    const before = entries[at].top;
    at += delta;
    // Only a change of the app's own entry is reported, as the browser's popstate.
    if (entries[at].top !== before) sync.current?.onPopState(entries[at].state);
  };
  return {
    sync,
    history: {
      get state() {
        return entries[at].state;
      },
      pushState(data: unknown) {
        entries.splice(at + 1);
        entries.push({ state: data, top: entries.length });
        at += 1;
      },
      goBack(count: number, failed: () => void) {
        go(-count);
        timers.push(failed);
      },
    },
    /** The framed page follows a link: an entry with the app's entry unchanged. */
    frameNavigates() {
      entries.splice(at + 1);
      entries.push({ ...entries[at] });
      at += 1;
    },
    back: () => go(-1),
    forward: () => go(1),
    runTimers: () => timers.splice(0).forEach((timer) => timer()),
    where: () => ({ at, entries: entries.length }),
  };
}

describe('the browser history kept beside the screens', () => {
  function app() {
    const browser = fakeBrowser();
    const screen = { steps: 0, held: false };
    const backs: number[] = [];
    browser.sync.current = new BrowserHistorySync(
      browser.history,
      () => screen.steps,
      () => {
        backs.push(screen.steps);
        if (!screen.held) screen.steps -= 1;
      },
    );
    const show = (steps: number) => {
      screen.steps = steps;
      browser.sync.current?.sync();
    };
    return { browser, screen, backs, show };
  }

  it("adds an entry per screen forward, hands Back to the app, and takes the app's own back off the history", () => {
    const { browser, screen, backs, show } = app();
    show(1);
    show(2);
    expect(browser.where()).toEqual({ at: 2, entries: 3 });
    browser.back();
    expect([screen.steps, backs]).toEqual([1, [2]]);
    show(0); // the header's back
    expect(browser.where()).toEqual({ at: 0, entries: 3 });
    browser.forward(); // nothing to go forward to: the browser is put back
    expect([screen.steps, browser.where().at]).toEqual([0, 0]);
  });

  it('puts the entry back when a screen keeps the Back', () => {
    const { browser, screen, backs, show } = app();
    show(1);
    screen.held = true;
    browser.back();
    expect([screen.steps, backs, browser.where()]).toEqual([1, [1], { at: 1, entries: 2 }]);
  });

  it("goes back again past a framed page's entry that the browser stopped on", () => {
    const { browser, screen, show } = app();
    show(1);
    browser.frameNavigates();
    show(0);
    expect(browser.where().at).toBe(1); // stopped on the app's entry of the framed page
    browser.runTimers();
    expect(browser.where().at).toBe(0);
    show(1);
    browser.back();
    expect(screen.steps).toBe(0);
  });
});
