// The questionnaire screen opened for a result over an opener screen, as the check-out forms open it.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withAppContexts } from '../../../../../test/support/components/appContexts';
import type { Customer } from '../../../../records/accounts';
import type { SurveyAnswers } from '../../../../records/surveys';
import type { CustomQuestionnaire, WMASurveyDefinition } from '../../../../records/wma';
import { callbackRegistry, makeCallbackHandle } from '../../../surveys/navigation';
import { fakeTrack } from '../../../../../test/support/screens/surveys/page/pageHost';
import { onePageQuestionnaire, twoPageQuestionnaire } from '../../../../../test/support/screens/wma/questionnaire/questionnaires';
import { Questionnaire } from '../Questionnaire';

const Stack = createNativeStackNavigator();
/**
 * Lets the tests ask for the current route from outside the tree; every `open` attaches it to its
 * own container.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * `CustomerIdReal` differs from `CustomerId` on purpose: the 1001 expected in the answers shows
 * which of them is sent.
 */
const hunter = { Id: 1001, CustomerId: 1001, CustomerIdReal: 51001, Username: 'hunter', CustomerType: 'I' } as Customer;

/**
 * Renders the screen at index 1 of a ready-made stack, so `goBack` has the opener to land on. The
 * callback is stored under its handle before the render, because the screen looks it up while
 * drawing and shows only a spinner without it.
 */
function open(questionnaire: WMASurveyDefinition, savedState?: CustomQuestionnaire) {
  const callback = jest.fn<void, [SurveyAnswers, CustomQuestionnaire]>();
  // A new handle for each call, so a questionnaire opened twice in one test answers two separate
  // callbacks.
  const callbackHandle = makeCallbackHandle();
  callbackRegistry.store(callbackHandle, callback);
  const tracking = fakeTrack();
  const contexts = withAppContexts({ selectedCustomer: hunter, track: tracking.track });
  render(
    contexts(
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: 'Opener' }, { name: 'Questionnaire', params: { questionnaire, savedState, callbackHandle } }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Opener">{() => <Text>opener</Text>}</Stack.Screen>
            <Stack.Screen name="Questionnaire" component={Questionnaire as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    ),
  );
  return { callback, callbackHandle, track: tracking.track };
}

/**
 * Limits a search to one question; the one-page questionnaire has two check boxes, so a search by
 * role over the whole screen would be ambiguous.
 */
const question = (id: number) => within(screen.getByTestId(`questionnaire-question-${id}`));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Leaves out the `screen_view` event and keeps the button titles in the order they were pressed.
 */
const userActions = (track: jest.Mock) => track.mock.calls.filter(([event]) => event === 'user_action').map(([, params]) => params.title);

test('a one-page questionnaire: Complete is refused until the required box is ticked and the count is in range, then answers once and goes back', () => {
  const { callback, callbackHandle, track } = open(onePageQuestionnaire);
  expect(track).toHaveBeenCalledWith('screen_view', { screen_name: 'Questionnaire', survey_id: 440, survey_name: 'Trail Survey' });
  expect(screen.getByText('Your trip')).toBeTruthy();
  // The page line is drawn only when there is more than one page.
  expect(screen.queryByText(/of 1/)).toBeNull();
  // The count reported 0 as soon as it showed, which is out of its range.
  expect(screen.getByText('"Nights camped" must be between 1 and 5')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();

  // Table of the steps: what is done, then whether the banner shows and the callback was called.
  press('Complete');
  expect(screen.getByText('Form Invalid')).toBeTruthy();
  // Only the check box is missing here: the count already holds '0', which the page check takes as
  // an answer.
  expect(question(44001).getByTestId('error-text')).toBeTruthy();
  expect(callback).not.toHaveBeenCalled();

  fireEvent.press(question(44001).getByRole('checkbox'));
  press('Complete');
  // Now the page check passes and the event is logged, but the final check finds the range error
  // and holds the answers back.
  expect(callback).not.toHaveBeenCalled();
  expect(screen.getByText('"Nights camped" must be between 1 and 5')).toBeTruthy();
  // Nothing goes to analytics for a refused page, and the final check adds nothing on its own.
  expect(userActions(track)).toEqual(['Complete Questionnaire']);

  // Three steps take the count from 0 to 3, inside 1 to 5, and its message goes.
  for (let step = 0; step < 3; step += 1) fireEvent.press(question(44002).getByTestId('quantity-plus'));
  expect(screen.queryByText('"Nights camped" must be between 1 and 5')).toBeNull();
  press('Complete');

  expect(callback).toHaveBeenCalledTimes(1);
  const [answers, state] = callback.mock.calls[0];
  expect(answers).toMatchObject({ CustomerId: 1001, LicenseId: null, CompletedByUsername: 'hunter', ProductId: 0, ProductCode: '', TrxDetailId: 0, SurveyId: 440, SurveyScheduleId: 4401 });
  // `toMatchObject` ignores extra keys, so the absence of this one needs its own check.
  expect(answers).not.toHaveProperty('IsCompleted');
  // The record carries words for the boxes and the switch, whereas the working copy below keeps
  // 'true' and null; the untouched ones read 'Unchecked' and 'No'.
  expect(answers.Pages[0].Answers.map((answer) => answer.Response)).toEqual(['Checked', '3', 'Unchecked', 'No']);
  // Eight capitals or digits, with 0 and 1 left out.
  expect(answers.ConfirmationCode).toMatch(/^[A-Z2-9]{8}$/);
  expect(state.SurveyPages[0].SurveyPageQuestions.map((entry) => entry.SurveyQuestions.Response)).toEqual(['true', '3', null, null]);
  // The first title comes from the press that the final check refused, the second from the one
  // that answered.
  expect(userActions(track)).toEqual(['Complete Questionnaire', 'Complete Questionnaire']);
  expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  // Once the screen has answered and gone, its handle no longer leads to a callback.
  expect(callbackRegistry.has(callbackHandle)).toBe(false);
});

test('a range error left on the first page lets the customer on, but Complete does nothing until it is mended there', () => {
  const { callback, track } = open(twoPageQuestionnaire);
  expect(screen.getByText('Page 1')).toBeTruthy();
  expect(screen.getByText('"Tents pitched" must be between 2 and 4')).toBeTruthy();
  // The count's '0' is outside 2 to 4 but is still an answer, so the page check lets it through.
  press('Next');
  expect(screen.getByText('Comments')).toBeTruthy();
  expect(screen.getByText('Page 2')).toBeTruthy();

  // The required choice is missing: the banner, which stays until closed.
  press('Complete');
  expect(screen.getByText('Please Review the form for any errors')).toBeTruthy();
  fireEvent.press(question(45002).getByTestId('select-field'));
  // Confirming the list with nothing chosen writes the named message in place of the bare flag set
  // by the refused press.
  fireEvent.press(screen.getByText('SELECT'));
  expect(screen.getByText('"Weather" is required')).toBeTruthy();

  // Going back is not checked, so the missing choice does not hold the customer on page 2.
  press('Previous');
  expect(screen.getByText('Form Invalid')).toBeTruthy();
  press('Close');
  expect(screen.queryByText('Form Invalid')).toBeNull();
  // Shown again, the count reports itself again with its error.
  expect(screen.getByText('"Tents pitched" must be between 2 and 4')).toBeTruthy();
  // Neither the refused Complete nor closing the banner is logged.
  expect(userActions(track)).toEqual(['Next Page', 'Previous Page']);
  expect(callback).not.toHaveBeenCalled();
});

test('reopened with its saved state it starts on the first page with the earlier answers and answers with a new code', async () => {
  const first = open(twoPageQuestionnaire);
  // Two steps from 0 reach 2, the lowest count allowed, so the final check can pass later.
  for (let step = 0; step < 2; step += 1) fireEvent.press(question(45001).getByTestId('quantity-plus'));
  press('Next');
  fireEvent.press(question(45002).getByTestId('select-field'));
  fireEvent.press(await screen.findByText('Rain'));
  fireEvent.press(screen.getByText('SELECT'));
  press('Complete');
  expect(first.callback).toHaveBeenCalledTimes(1);
  const [firstAnswers, saved] = first.callback.mock.calls[0];
  // The first tree must go before the second opens, since both use the same `navigation` ref and
  // `screen`.
  screen.unmount();

  const second = open(twoPageQuestionnaire, saved);
  expect(screen.getByText('Page 1')).toBeTruthy();
  // The count mounts again but reports the saved 2, not 0.
  expect(question(45001).getByDisplayValue('2')).toBeTruthy();
  press('Next');
  expect(question(45002).getByText('Rain')).toBeTruthy();
  press('Complete');
  const [secondAnswers] = second.callback.mock.calls[0];
  expect(secondAnswers.Pages).toEqual(firstAnswers.Pages);
  // The code belongs to one completion and is not part of the saved state, so equal pages still
  // get a new one.
  expect(secondAnswers.ConfirmationCode).not.toBe(firstAnswers.ConfirmationCode);
});

test('Cancel goes back with no answer', () => {
  const { callback, track } = open(onePageQuestionnaire);
  press('Cancel');
  expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  expect(callback).not.toHaveBeenCalled();
  expect(userActions(track)).toEqual(['Cancel']);
});

test('the boxes and the switch hand their state to aria-checked too, the only state the web build reads', () => {
  // The switch's thumb slides on timers: the slide ends inside the test.
  jest.useFakeTimers();
  open(onePageQuestionnaire);
  // The controls as the questionnaire hands them over, before React Native folds the props together.
  const states = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && ['checkbox', 'switch'].includes(node.props.accessibilityRole) && 'accessibilityState' in node.props, { deep: false })
      .map((node) => [node.props.accessibilityRole, node.props.accessibilityState.checked, node.props['aria-checked']]);
  // `states` searches the tree anew on each call, and the order follows the page: required box,
  // second box, switch.
  expect(states()).toEqual([
    ['checkbox', false, false],
    ['checkbox', false, false],
    ['switch', false, false],
  ]);
  // Only the second box is pressed, so the first row staying false shows that the states are not
  // mixed up.
  fireEvent.press(question(44003).getByRole('checkbox'));
  fireEvent.press(screen.getByRole('switch'));
  expect(states()).toEqual([
    ['checkbox', false, false],
    ['checkbox', true, true],
    ['switch', true, true],
  ]);
  // `act` lets React handle the updates that the slide's timers cause before the real timers
  // return.
  act(() => jest.advanceTimersByTime(300));
  jest.useRealTimers();
});
