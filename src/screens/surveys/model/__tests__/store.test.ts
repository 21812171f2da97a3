/*
 * Checks that the store calls its listeners only when a set changes the value: handing back the
 * current object stays silent, and so does every change after unsubscribing.
 */
import { createStore } from '../store';

describe('createStore', () => {
  it('tells its listeners of real changes only, until they unsubscribe', () => {
    const store = createStore({ count: 0 });
    const heard: number[] = [];
    const unsubscribe = store.subscribe((value) => heard.push(value.count));
    store.set((current) => ({ count: current.count + 1 }));
    store.set((current) => current);
    const same = store.get();
    store.set(same);
    unsubscribe();
    store.set({ count: 5 });
    expect(heard).toEqual([1]);
    expect(store.get()).toEqual({ count: 5 });
  });
});
