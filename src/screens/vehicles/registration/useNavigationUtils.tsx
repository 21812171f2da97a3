/*
 * Gives a screen a function that installs the shared header through the navigator's options. The
 * function stays the same while `navigation` does, so it can be called from an effect without
 * causing reruns.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { AccessibleNavigationHeader } from '../../../components';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { LinkedAccountsBar } from '../../accounts/LinkedAccountsSwitch';

/** Puts the shared header, with the stack's back button and linked-accounts switch, over the calling screen. */
export function useNavigationUtils() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const setAppHeader = useCallback(
    (title: string, accessibleTitle?: string) =>
      navigation.setOptions({
        // `||` makes an empty spoken title fall back to the shown one too.
        header: () => <AccessibleNavigationHeader navigation={navigation} title={title} accessibleTitle={accessibleTitle || title} subHeader={<LinkedAccountsBar />} />,
      }),
    [navigation],
  );
  return { setAppHeader };
}
