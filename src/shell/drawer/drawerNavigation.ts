import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { DrawerParamList, RootStackParamList } from '../../navigation/navigationTypes';

/** The drawer's navigation, which also reaches the root stack's routes. */
export type DrawerNavigation = CompositeNavigationProp<DrawerNavigationProp<DrawerParamList>, NativeStackNavigationProp<RootStackParamList>>;
