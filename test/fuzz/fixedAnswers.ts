// Bad answers that once broke an operation, kept so that every run tries them first.
import type { BadAnswer } from './badAnswers';

export interface FixedAnswer {
  /** An operation's or a queue's name, or "screen " and a route. */
  operation: string;
  /** For a screen: the table whose rows take the answer. */
  table?: string;
  answer: BadAnswer;
}

const emptyBody: BadAnswer = { kind: 'empty', text: '', structural: true, retyped: true };
const storedNull: BadAnswer = { kind: 'null', text: 'null', structural: true, retyped: true };
const storedRecord: BadAnswer = { kind: 'a record where a list is expected', text: '{"Id":"BuyLicense","URL":"Licenses/Buy"}', structural: true, retyped: true };

export const FIXED_ANSWERS: FixedAnswer[] = [
  // A 200 with no bytes was handed on as an empty file.
  { operation: 'downloadPDF', answer: emptyBody },
  { operation: 'getSecureAsset', answer: emptyBody },
  { operation: 'getAsset', answer: emptyBody },
  // A check-in "done" without the visit's id as a number rewrote the queued check-out with it and dropped the check-in.
  {
    operation: 'WMA check-ins',
    answer: { kind: 'field of another type', path: 'CustomerCheckInId', text: '{"CustomerCheckInId":"100001","CompletedSuccessfully":true}', structural: false, retyped: true },
  },
  {
    operation: 'wmaCheckIn',
    answer: { kind: 'field removed', path: 'CustomerCheckInId', text: '{"CompletedSuccessfully":true}', structural: false, retyped: true },
  },
  // The details of another vehicle were answered and stored as the one asked for.
  {
    operation: 'getVehicleDetails',
    answer: { kind: 'number out of range', path: 'VehicleId', text: '{"VehicleId":-2147483649,"Year":2019,"Make":"Lund","Registrations":[]}', structural: false, retyped: false },
  },
  // Another customer's record was answered as the one asked for and stored under its own number.
  {
    operation: 'getCustomerById',
    answer: { kind: 'number out of range', path: 'CustomerId', text: '{"Id":1002,"CustomerId":-1,"CustomerIdReal":50002,"FirstName":"Casey","LastName":"Rivers"}', structural: false, retyped: false },
  },
  // Stored settings of another kind reached the screens through the settings context.
  { operation: 'screen Accounts', table: 'configuration', answer: storedNull },
  { operation: 'screen SignIn', table: 'configuration', answer: storedNull },
  { operation: 'screen ManageAccount', table: 'webviews', answer: storedRecord },
  { operation: 'screen Licenses', table: 'webviews', answer: storedNull },
  // An area without a name, and a resource whose title is no text, broke their screens' draw.
  { operation: 'screen CheckInContainer', table: 'wmas', answer: { kind: 'field null', path: '0.Name', text: '[{"Id":77,"LandConfigurationId":77,"Name":null,"IsActive":true,"Activities":[]}]', structural: false, retyped: true } },
  { operation: 'screen Resources', table: 'resources', answer: { kind: 'field of another type', path: '0.Resources.0.Title', text: '[{"Id":1,"Title":"Regulations","Resources":[{"Id":11,"Title":[["Hunting"]],"IsDownloadable":false,"IsWeblink":true,"Link":"https://example.org"}]}]', structural: false, retyped: true } },
  // A stored colour that is no text broke the kit's buttons on every screen.
  { operation: 'screen LicenseDetails', table: 'theme', answer: { kind: 'deep nesting', path: 'PrimaryColor', text: '{"Id":11,"PrimaryColor":[[["#1E4D2B"]]],"TileColor":"#E9ECEF"}', structural: false, retyped: true } },
  // A licence's product code or name that is no text broke the licence and Game Check rows.
  { operation: 'screen Licenses', table: 'licenses', answer: { kind: 'deep nesting', path: '0.ProductName', text: '[{"Id":7001,"LicenseName":"Resident Deer A Tag","LicenseNumber":"2024-000123","ProductCode":"DA","ProductName":[[["Deer"]]],"ShowInCurrent":true,"Surveys":[]}]', structural: false, retyped: true } },
  { operation: 'screen GameCheckList', table: 'harvest_licenses', answer: { kind: 'field of another type', path: '0.ProductCode', text: '[{"Id":7001,"LicenseNumber":"2024-000123","ProductCode":12345,"ProductName":"Resident Deer A Tag","Surveys":[]}]', structural: false, retyped: true } },
  // A stored open visit that is no list reached the WMA screen.
  { operation: 'screen CheckIns', table: 'wma_current_check_ins', answer: { kind: 'another kind of value', text: '-1', structural: true, retyped: true } },
];
