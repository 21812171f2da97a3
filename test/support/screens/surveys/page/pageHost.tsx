// The survey page navigator under a host that keeps the state as the survey screen does, inside a
// stack screen of its own, for the page tests and the benchmark.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FormattedSurvey, SurveyDefinition } from '../../../../../src/records/surveys';
import { TrackingServiceContext, type TrackingServiceContextValue } from '../../../../../src/services/analytics';
import { ValidatePage as validatePage, changeAnswer, createStore, formatSurvey, processEventsForSurvey, type ValidationError } from '../../../../../src/screens/surveys/model';
import { SurveyPage, type SurveyPageProps } from '../../../../../src/screens/surveys/page/SurveyPage';

const Stack = createNativeStackNavigator();
/**
 * Attached when `PageUnderTest` mounts its container, so tests can navigate from outside the tree
 * once it has rendered. It is shared by the whole module, which suits one mounted page at a time.
 */
export const pageNavigation = createNavigationContainerRef<ParamListBase>();

export interface PageHostOptions {
  hasTitle?: boolean;
  isExempt?: boolean;
  isSubmitting?: boolean;
  onSave?: (pageIds: number[]) => void;
}

/**
 * Formats the definition and runs its events before the store is created, so the page's first
 * render already reads the processed survey. The type admits null because the page takes a store
 * that may hold no survey.
 */
export function surveyStoreOf(definition: SurveyDefinition) {
  return createStore<FormattedSurvey | null>(processEventsForSurvey(formatSurvey(definition, 1)));
}

/**
 * Hands down the store itself and doesn't subscribe to it, so a changed answer doesn't re-render
 * this host. Its own state is the list of validation errors.
 */
function Host({ store, options }: { store: ReturnType<typeof surveyStoreOf>; options: PageHostOptions }) {
  const [errors, setErrors] = useState<ValidationError[]>([]);
  // The updater works on the store's current survey, so successive answers build on each other; a
  // null survey stays null. Depending on `store` alone keeps the callback's identity when the
  // errors change.
  const onAnswerChanged = useCallback<SurveyPageProps['onAnswerChanged']>((questionId, pageId, answer) => store.set((survey) => survey && changeAnswer(survey, questionId, pageId, answer)), [store]);
  // Reads the store when called, not when created, so it checks the latest answers although
  // `store` is its only dependency. The verdict is returned at once, while the errors reach the
  // page with the next render. A valid page also replaces the list, which clears messages from an
  // earlier attempt.
  const ValidatePage = useCallback(
    (pageId: number) => {
      const result = validatePage(store.get(), pageId);
      setErrors(result.errors);
      return result.valid;
    },
    [store],
  );
  return (
    <SurveyPage
      surveyStore={store}
      onAnswerChanged={onAnswerChanged}
      onInputBlur={() => undefined}
      ValidatePage={ValidatePage}
      validationErrors={errors}
      SaveCurrentSurvey={options.onSave ?? (() => undefined)}
      isExempt={options.isExempt ?? false}
      hasTitle={options.hasTitle ?? false}
      isSubmitting={options.isSubmitting}
    />
  );
}

/**
 * `track` and `setup` return resolved promises so that code awaiting or chaining them carries on.
 * The intersection type keeps `track` usable as a mock in assertions.
 */
export function fakeTrack(): TrackingServiceContextValue & { track: jest.Mock } {
  return {
    status: { trackingGlobals: {}, providerStatus: {} },
    setup: jest.fn(() => Promise.resolve()),
    track: jest.fn(() => Promise.resolve()),
    updateTrackingGlobals: jest.fn(),
    isProviderReady: () => false,
  };
}

/** The page as the survey screen's body, opened over a first screen so that "back" has somewhere to go. */
export function PageUnderTest({ store, options = {}, tracking }: { store: ReturnType<typeof surveyStoreOf>; options?: PageHostOptions; tracking: TrackingServiceContextValue }) {
  // The initial state puts 'Survey' at index 1 above 'Opener', so the page starts focused with one
  // route beneath it. `store` and `options` reach the host through the screen's render function
  // instead of route parameters, which keeps them out of the navigation state.
  return (
    <SafeAreaProvider>
      <TrackingServiceContext.Provider value={tracking}>
        <NavigationContainer ref={pageNavigation} initialState={{ index: 1, routes: [{ name: 'Opener' }, { name: 'Survey' }] }}>
          <Stack.Navigator>
            <Stack.Screen name="Opener">{() => <Text>opener</Text>}</Stack.Screen>
            <Stack.Screen name="Survey" options={{ title: 'Survey' }}>
              {() => <Host store={store} options={options} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </TrackingServiceContext.Provider>
    </SafeAreaProvider>
  );
}
