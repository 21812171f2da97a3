/*
 * Renders the hook that hands out both data managers and checks that the online one is complete
 * and stays the same object across renders. Rendering it also installs a stage in the HTTP client.
 */
import { renderHook } from '@testing-library/react-native';

import { DatabaseManager } from '../../dataManager/DatabaseManager';
import { useAppDataManagers } from '../../dataManager/useAppDataManagers';
import { installAccountRemovedStage } from '../../http';

describe('useAppDataManagers', () => {
  it('hands out the online manager, the offline one, and keeps both across renders', () => {
    const { result, rerender } = renderHook(() => useAppDataManagers());
    const first = result.current;
    expect(first.offline).toBe(DatabaseManager);
    expect(first.online.auth).toBeDefined();
    expect(first.online.messages).toBeDefined();
    expect(first.online.license.downloadPDF).toBeDefined();
    rerender({});
    expect(result.current.online).toBe(first.online);
  });

  it('has installed the account-removed stage of the signed-in client', () => {
    renderHook(() => useAppDataManagers());
    // False means that this call had nothing left to install, because the stage was already in
    // place.
    expect(installAccountRemovedStage()).toBe(false);
  });
});
