import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** A handler of the system back action; returning true consumes the press. */
export type BackPressHandler = () => boolean;

export interface BackPressSubscription {
  remove(): void;
}

/** The main tree's navigation, as far as the back action needs it. */
export type BackNavigation = Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'getRootState' | 'canGoBack' | 'goBack'>;
