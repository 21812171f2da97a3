import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/navigationTypes';

/** The main tree's navigation container, for code outside the screens (and tests) that must navigate or ask for the current route. */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();
