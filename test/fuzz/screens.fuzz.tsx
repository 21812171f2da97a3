// Every screen drawn offline from spoilt stored rows: one stored answer at a time is replaced by a
// generated bad one (not JSON, cut off, a field removed or of another kind...). The screen must draw,
// with its empty or error state where the data cannot be read, and throw nothing to the root.
import fc from 'fast-check';

import { Accounts } from '../../src/screens/accounts/Accounts';
import { ForgotUsername } from '../../src/screens/accounts/ForgotUsername';
import { ManageAccount } from '../../src/screens/accounts/ManageAccount';
import { SignIn } from '../../src/screens/accounts/SignIn';
import { ExemptSurveysList } from '../../src/screens/gameCheck/exempt/ExemptSurveysList';
import { GameCheckList } from '../../src/screens/gameCheck/GameCheckList';
import { Home } from '../../src/screens/home/Home';
import { Inbox } from '../../src/screens/home/inbox/Inbox';
import { MarketingSubscriptions } from '../../src/screens/home/marketing/MarketingSubscriptions';
import { Message } from '../../src/screens/home/message/Message';
import { LicenseDetails } from '../../src/screens/licenses/details/LicenseDetails';
import { Licenses } from '../../src/screens/licenses/Licenses';
import { Locations } from '../../src/screens/locations/Locations';
import { MapScreen } from '../../src/screens/map/MapScreen';
import { PublicSurveysList } from '../../src/screens/publicSurveys/PublicSurveysList';
import { SubmittedSurveysList } from '../../src/screens/publicSurveys/SubmittedSurveysList';
import { SubmittedSurveyView } from '../../src/screens/publicSurveys/SubmittedSurveyView';
import { Resources } from '../../src/screens/resources/Resources';
import { isSingleSubmittedSurvey, TransformSubmittedSurveysToViewModel } from '../../src/screens/surveys/submittedSurveysViewModel';
import { TransformVehicleDetailsToViewModel } from '../../src/screens/vehicles/details/vehicleDetailsViewModel';
import { VehicleRegistrationDetailsScreen } from '../../src/screens/vehicles/registration/VehicleRegistrationDetailsScreen';
import { Survey } from '../../src/screens/surveys/Survey';
import { VehicleDetailsScreen } from '../../src/screens/vehicles/details/VehicleDetailsScreen';
import { VehiclesScreen } from '../../src/screens/vehicles/VehiclesScreen';
import { CheckInContainer } from '../../src/screens/wma/checkIn/CheckInContainer';
import { CheckOutContainer } from '../../src/screens/wma/checkOut/CheckOutContainer';
import { CheckinHistoryDetail } from '../../src/screens/wma/history/CheckinHistoryDetail';
import { CheckInsMainScreen } from '../../src/screens/wma/main/CheckInsMainScreen';
import Log from '../../src/services/Log';
import { WrappedView } from '../../src/shell/webViews/WrappedView';
import { DatabaseManager } from '../../src/services/dataManager/DatabaseManager';
import { badAnswers, describeAnswer, type BadAnswer } from './badAnswers';
import { FIXED_ANSWERS } from './fixedAnswers';
import { drawScreen, type SweptScreen } from './screenHarness';
import { hunter, storedRows, storeHunterSession, writeStored, type StoredRow } from './storedRows';
import { FUZZ_RUNS, FUZZ_SEED } from './support';

/** Read by the settings provider under every screen. */
const SETTINGS = ['tiles', 'resources', 'webviews', 'theme', 'configuration', 'content_values', 'app_settings'];
const ACCOUNTS = ['users', 'customers', 'linked_user'];
const LICENCES = ['licenses', 'harvest_licenses', 'survey_answers'];
const WMA = ['wmas', 'wma_current_check_ins', 'wma_previous_check_ins', 'wma_check_in_details', 'wma_pending_check_ins', 'wma_pending_check_outs', 'wma_license_plate'];
const SURVEY_LISTS = ['exempt_surveys', 'submitted_exempt_surveys', 'public_surveys', 'public_survey_submissions'];

/** The public surveys the hunter sent, as the public-survey list shows them. */
async function submittedEntries() {
  return TransformSubmittedSurveysToViewModel(await DatabaseManager.survey.getSubmittedSurveys(1001));
}

/** A registration of the stored boat, as the vehicle details screen opens it. */
async function registrationParams() {
  const details = await DatabaseManager.vehicles.getVehicleDetails(50001, 4001);
  if (!details) throw new Error('no vehicle details stored');
  const vehicle = TransformVehicleDetailsToViewModel(details, new Date());
  const [registration] = vehicle.Registrations;
  if (!registration) throw new Error('the stored vehicle has no registration');
  return { vehicle, registrationNumber: registration.RegistrationNumber.value ?? '', trxDetailId: registration.TrxDetailId as number };
}

/** A submission as either list opens it: a single entry, or the first of a grouped one. */
const firstSubmission = (entries: Awaited<ReturnType<typeof submittedEntries>>) =>
  entries.find(isSingleSubmittedSurvey) ?? entries.flatMap((entry) => (isSingleSubmittedSurvey(entry) ? [] : entry.Submissions ?? []))[0];

async function entryOf<T>(find: (entries: Awaited<ReturnType<typeof submittedEntries>>) => T | undefined, what: string): Promise<T> {
  const entry = find(await submittedEntries());
  if (!entry) throw new Error(`no ${what} in the stored list`);
  return entry;
}

/**
 * One line a screen: its route, component, parameters and the stored rows it reads. Parameters that
 * a screen's parent builds from stored rows are built the same way for each case, from the spoilt
 * rows; where they cannot be, the parent shows its error state instead.
 */
const SCREENS: SweptScreen[] = [
  { route: 'Home', component: Home, tables: [...ACCOUNTS, 'weather', 'push_notifications_preferences'] },
  { route: 'Accounts', component: Accounts, tables: ACCOUNTS },
  { route: 'ManageAccount', component: ManageAccount, tables: ACCOUNTS },
  { route: 'SignIn', component: SignIn, tables: ACCOUNTS },
  { route: 'ForgotUsername', component: ForgotUsername, tables: [] },
  { route: 'Inbox', component: Inbox, params: { name: 'Inbox' }, tables: ['push_notifications_preferences'] },
  { route: 'Message', component: Message, params: { messageId: 601 }, tables: [] },
  { route: 'MarketingSubscriptions', component: MarketingSubscriptions, tables: ['push_notifications_preferences'] },
  { route: 'Licenses', component: Licenses, tables: [...LICENCES, 'surveys'] },
  { route: 'LicenseDetails', component: LicenseDetails, params: { licenseId: '2024-000123' }, tables: LICENCES },
  { route: 'GameCheckList', component: GameCheckList, params: { name: 'Game Check' }, tables: [...LICENCES, ...SURVEY_LISTS] },
  { route: 'ExemptSurveysList', component: ExemptSurveysList, tables: SURVEY_LISTS },
  { route: 'Survey', component: Survey, params: { surveyId: 301, surveyScheduleId: 3011, license: null }, tables: ['surveys', 'survey_responses', 'survey_answers', ...LICENCES] },
  { route: 'Vehicles', component: VehiclesScreen, tables: ['vehiclesByCustomer'] },
  { route: 'VehicleDetails', component: VehicleDetailsScreen, params: { vehicleId: 4001 }, tables: ['vehiclesByCustomer', 'vehicleDetails'] },
  { route: 'CheckIns', component: CheckInsMainScreen, tables: WMA },
  { route: 'CheckInContainer', component: CheckInContainer, tables: WMA },
  { route: 'CheckOutContainer', component: CheckOutContainer, tables: WMA },
  { route: 'CheckInHistoryDetail', component: CheckinHistoryDetail, params: async () => ({ checkIn: (await DatabaseManager.landRegisters.getPreviousWMACheckIns(1001))[0] }), tables: WMA },
  { route: 'PublicSurvey', component: PublicSurveysList, tables: SURVEY_LISTS },
  { route: 'Resources', component: Resources, params: { name: 'Resources' }, tables: [] },
  { route: 'Locations', component: Locations, tables: [] },
  { route: 'Map', component: MapScreen, params: { name: 'Map' }, tables: [] },
  { route: 'RegistrationDetails', component: VehicleRegistrationDetailsScreen, params: registrationParams, tables: ['vehicleDetails'] },
  { route: 'SubmittedSurveysList', component: SubmittedSurveysList, params: async () => ({ survey: await entryOf((all) => all.find((entry) => !isSingleSubmittedSurvey(entry)), 'grouped survey') }), tables: ['public_surveys'] },
  { route: 'SubmittedSurveyView', component: SubmittedSurveyView, params: async () => ({ survey: await entryOf(firstSubmission, 'submission') }), tables: ['public_surveys'] },
  { route: 'WrappedView', component: WrappedView, params: async () => ({ webViewItem: (await DatabaseManager.settings.getWebViews())[0], defaultTitle: 'Portal' }), tables: ACCOUNTS },
];

// The home tiles' pictures are fetched from the asset server, which the React Native test
// environment's stand-in `fetch` cannot reach; the sweep is about the stored rows.
jest.mock('react-native-svg', () => ({ __esModule: true, ...jest.requireActual<object>('react-native-svg'), SvgUri: () => null }));

beforeAll(async () => {
  await storeHunterSession();
});

beforeEach(() => {
  // Screens log what they cannot read; the sweep looks at what reaches the root instead.
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  jest.spyOn(Log, 'warn').mockImplementation(() => Log);
  // So do a few screens on the console (a submission that cannot be read), and the navigation
  // library warns of the routes this harness does not have (a spoilt terms date asks for Terms).
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

interface SpoiltRow {
  row: StoredRow;
  answer: BadAnswer;
}

const errorText = (error: unknown) => (error instanceof Error ? `${error.message}\n${error.stack?.split('\n').slice(1, 6).join('\n')}` : String(error));

describe.each(SCREENS)('$route', (screen) => {
  it(`draws from every spoilt stored row without throwing to the root (seed ${FUZZ_SEED})`, async () => {
    const rows = (await storedRows([...screen.tables, ...SETTINGS])).filter((row) => row.text !== '');
    const paramsNow = async () => (typeof screen.params === 'function' ? screen.params() : screen.params);
    const baseline = await drawScreen({ ...screen, params: await paramsNow() }, hunter);
    if (baseline.thrown.length > 0) throw new Error(`${screen.route} throws from good stored rows: ${errorText(baseline.thrown[0].error)}`);

    const spoilt: fc.Arbitrary<SpoiltRow> = fc
      .constantFrom(...rows)
      .chain((row) => badAnswers(row.good).map((answer) => ({ row, answer })));

    const property = fc.asyncProperty(spoilt, async ({ row, answer }) => {
      await writeStored(row, answer.text);
      try {
        const params = await paramsNow().catch(() => null);
        if (params === null) return;
        const { thrown, drewSomething } = await drawScreen({ ...screen, params }, hunter);
        const problems = thrown.map(({ error }) => `threw to the root: ${errorText(error)}`);
        if (!drewSomething) problems.push('drew nothing');
        if (problems.length > 0) {
          throw new Error(`${screen.route} over ${row.table} row ${row.id} (seed ${FUZZ_SEED}): ${problems.join('; ')}\n  stored: ${describeAnswer(answer)}`);
        }
      } finally {
        await writeStored(row, row.text);
        // The log stand-ins would otherwise keep every bad row they were handed, megabytes each.
        jest.clearAllMocks();
      }
    });

    const fixed = FIXED_ANSWERS.filter((fixedCase) => fixedCase.operation === `screen ${screen.route}`)
      .flatMap((fixedCase) => rows.filter((row) => row.table === fixedCase.table).map((row) => [{ row, answer: fixedCase.answer }] as [SpoiltRow]));
    await fc.assert(property, { seed: FUZZ_SEED, numRuns: FUZZ_RUNS, examples: fixed, endOnFailure: true });
  });
});
