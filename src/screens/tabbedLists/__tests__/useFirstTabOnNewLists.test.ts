/*
 * Drives the hook through successive drawings with fresh list objects and counts the calls of
 * `showFirstTab`, so that a change of content is told apart from a mere change of object.
 */
import { renderHook } from '@testing-library/react-native';

import { useFirstTabOnNewLists } from '../useFirstTabOnNewLists';

describe('useFirstTabOnNewLists', () => {
  test('goes to the first tab once per change of content, never for the first lists or a copy of the shown ones', () => {
    const showFirstTab = jest.fn();
    const { rerender } = renderHook(({ lists }: { lists: object }) => useFirstTabOnNewLists(lists, showFirstTab), {
      initialProps: { lists: { active: [1], history: [] } },
    });
    expect(showFirstTab).not.toHaveBeenCalled();

    // A new object with equal content: the identity differs, the JSON text does not.
    rerender({ lists: { active: [1], history: [] } });
    expect(showFirstTab).not.toHaveBeenCalled();

    rerender({ lists: { active: [1, 2], history: [] } });
    expect(showFirstTab).toHaveBeenCalledTimes(1);

    // The copy adds no call; moving the items to `history` does, so the count goes from 1 to 2.
    rerender({ lists: { active: [1, 2], history: [] } });
    rerender({ lists: { active: [], history: [1, 2] } });
    expect(showFirstTab).toHaveBeenCalledTimes(2);
  });
});
