/*
 * Tests the confirmation at two levels. The body is rendered directly with an edition's config to
 * check which parts each edition and flag brings out. The full screen is then run in the screen
 * harness with a real page lookup, to check its header, its tracking, the way back and the opening
 * of the portal page. The network state is reported by hand, so the offline and online paths can
 * follow each other in one test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { buildClientConfig } from '../../../../client_configs';
import { GameCheckType, type CustomSurvey } from '../../../../records/licenses';
import { manager } from '../../../../../test/support/services/api/onlineSession';
import type { WebViewItem } from '../../../../services/dataManager/settingsRecords';
import { findWebView } from '../../../../services/settings/webViewLookup';
import { reportNetwork } from '../../../../../test/support/shell/shellHarness';
import { renderScreen } from '../../../../../test/support/screens/screenHarness';
import { ValidationConfirmation } from '../ValidationConfirmation';
import { ValidationConfirmationContent, type ValidationConfirmationContentProps } from '../ValidationConfirmationContent';

/**
 * An open report without a confirmation code. The empty code is why the address expected further
 * down ends in "confirmationNumber=".
 */
const REPORT: CustomSurvey = {
  licenseNumber: '2024-000123',
  licenseName: 'Resident Deer A Tag',
  licenseId: 7001,
  productId: 11,
  productCode: 'DEER-A',
  name: 'Deer Harvest Report',
  type: GameCheckType.active,
  surveyId: 301,
  surveyScheduleId: 3011,
  responseId: '',
  completed: false,
  confirmationCode: '',
  completionDate: null,
};
/**
 * With the wrapper enabled, a single report leads to this page instead of to its survey.
 */
const HARVEST_PAGE: WebViewItem = {
  Id: 'HarvestReports',
  URL: '/HarvestReports?licenseNumber=[licenseNumber]&confirmationNumber=[confirmationNumber]',
  ViewName: 'HarvestReportsWeb',
  WrapperEnabled: true,
  Title: 'Harvest Reports',
};

/**
 * The given props are spread last and win over the defaults, so each test names just what differs.
 * By default both flags are on and the edition is "core".
 */
function renderContent(props: Partial<ValidationConfirmationContentProps>) {
  render(
    <ValidationConfirmationContent
      messageTitle="Tag Validated"
      messageBody="Your confirmation number is C1."
      hasHarvestReports
      isProductNotching
      edition={buildClientConfig('core', 'Wild App')}
      onDone={jest.fn()}
      onGoToGameCheck={jest.fn()}
      {...props}
    />,
  );
}

describe('the confirmation by edition', () => {
  it('the edition with field-tagging requirements (dn) shows them for a tag validation and hides the message title', () => {
    const dn = buildClientConfig('dn', 'Wild App');
    renderContent({ edition: dn });
    // The title is passed in by default, so its absence comes from the edition's setting and not
    // from a missing text.
    expect(screen.queryByText('Tag Validated')).toBeNull();
    expect(screen.getByText('Your confirmation number is C1.')).toBeTruthy();
    expect(screen.getByText('Field Tagging Requirements')).toBeTruthy();
    // A plain string has to match an element's whole text, so this counts the runs that consist of
    // "not" alone and shows that runs are kept as separate elements.
    expect(screen.getAllByText('not')).toHaveLength(2);
    expect(screen.getByText('Next Up:')).toBeTruthy();
    expect(screen.getByText('Harvest Report')).toBeTruthy();
    expect(screen.getByText('‘Go to Harvest Report’')).toBeTruthy();
    expect(screen.getByText('‘Done’ ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to Harvest Report' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();

    // The first tree is taken down before the same edition is rendered again with one flag
    // changed, so the missing box below can be put down to that flag.
    screen.unmount();
    renderContent({ edition: dn, isProductNotching: false });
    expect(screen.queryByTestId('field-tagging')).toBeNull();
  });

  it('an edition without the settings shows the message title and no field tagging; without reports, no "Next Up" and one "Done"', () => {
    // The notching flag keeps its default of true, so the missing field-tagging box follows from
    // the edition, not from the flag.
    renderContent({ hasHarvestReports: false });
    expect(screen.getByText('Tag Validated')).toBeTruthy();
    expect(screen.queryByTestId('field-tagging')).toBeNull();
    expect(screen.queryByTestId('next-up')).toBeNull();
    // Collecting the labels of all buttons proves that "Go to" is absent as well as that "Done"
    // appears once.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Done']);
  });
});

describe('the confirmation screen', () => {
  // One report and not several: a longer list would open the list of reports and not touch the
  // portal page.
  const params = { title: 'Tag Validated', messageTitle: 'Tag Validated', messageBody: 'Done.', harvestReports: [REPORT], isProductNotching: true };
  // Uses the real lookup over a single page, so the marks in its address are filled as in the app.
  const getWebView = (id: string, values?: Record<string, string | number>) =>
    findWebView([HARVEST_PAGE], id, values);

  it('has no back arrow, reports its screen view, and "Done" goes back', async () => {
    const { tracking } = renderScreen('ValidationConfirmation', ValidationConfirmation, params, manager, { getWebView });
    // The header is set by the screen itself through the navigation options, so the test waits for
    // it before it looks for a back button.
    await waitFor(() => expect(screen.getByRole('header', { name: 'Tag Validated header' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'navigate back' })).toBeNull();
    expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'ValidationConfirmation' });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.getByTestId('opened-Previous')).toBeTruthy());
  });

  it('refuses the portal page until the phone reports the internet reachable, then replaces itself with it', async () => {
    // Replaces the native alert with one that does nothing but record the call and its texts.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // No network state has been reported yet at this point, and the screen has to treat that as
    // offline.
    renderScreen('ValidationConfirmation', ValidationConfirmation, params, manager, { getWebView });
    const goTo = await screen.findByRole('button', { name: /^Go to / });
    fireEvent.press(goTo);
    expect(alert).toHaveBeenCalledWith('No Internet Connection', 'You are offline, please reconnect and try again.', undefined);
    // The refusal must leave the confirmation in place, since the same button is pressed again
    // below.
    expect(screen.queryByTestId('opened-WrappedView')).toBeNull();

    // The network report is the one thing that changes between the two presses.
    reportNetwork({ isConnected: true, isInternetReachable: true });
    fireEvent.press(goTo);
    await waitFor(() => expect(screen.getByTestId('opened-WrappedView')).toBeTruthy());
    // The harness shows the opened screen's params as JSON text, which is parsed here. Licence
    // number 2024-000123 is filled into the address, and the empty code leaves its value blank.
    expect(JSON.parse(String(screen.getByTestId('opened-WrappedView').props.children))).toMatchObject({
      defaultTitle: 'License # 2024-000123',
      webViewItem: { URL: '/HarvestReports?licenseNumber=2024-000123&confirmationNumber=' },
    });
    // Replaced: going back leaves the confirmation behind.
    fireEvent.press(screen.getByTestId('back-from-WrappedView'));
    // With a pushed screen, this step would have come back to the confirmation instead.
    await waitFor(() => expect(screen.getByTestId('opened-Previous')).toBeTruthy());
    alert.mockRestore();
  });
});
