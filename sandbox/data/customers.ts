// Sample customers. Each `Id` equals its `CustomerId`; `CustomerIdReal` is the platform-wide id.

export interface CustomerAddress {
  Street1: string;
  /**
   * Absent rather than empty when there is no second line; among the samples only business 1003
   * has one.
   */
  Street2?: string;
  City: string;
  StateProvinceAbbreviation: string;
  ZipCode: string;
}

/**
 * One shape serves persons and businesses. In the samples, a `CustomerType` of 'B' goes with an
 * empty `DateOfBirth` and a 'Business Details' group, so code that handles both kinds has to
 * branch on the type.
 */
export interface Customer {
  Id: number;
  CustomerId: number;
  /**
   * Not interchangeable with `CustomerId`: customer 1001 is 50001 here, and a lookup with the
   * wrong one of the two finds nothing.
   */
  CustomerIdReal: number;
  /**
   * Set only for 1001, 2001 and 5001, the customers whose account has no `refusal`. The refused
   * accounts have a `Username` but no value here.
   */
  KelvoUserId?: number;
  FirstName: string;
  MiddleName?: string;
  LastName: string;
  Suffix?: string;
  EmailAddress: string;
  /**
   * Repeats the `username` of the matching entry in `SAMPLE_ACCOUNTS`, so a rename has to be made
   * in both places. Customers without an account leave it out.
   */
  Username?: string;
  /**
   * Midnight without a time zone, as in '1985-04-12T00:00:00', which JavaScript parses as local
   * time. Businesses hold an empty string, which parses to an invalid date.
   */
  DateOfBirth: string;
  CustomerType: 'I' | 'B';
  /**
   * May be empty, as for 3001 to 3003, so the first address cannot be taken for granted.
   */
  Addresses: CustomerAddress[];
  /**
   * Two levels of labels: the group's heading, then the field's label, as in 'Business Details'
   * and then 'Tax ID'. Customers with nothing to show have an empty object, not a missing one.
   */
  GroupedFields: Record<string, Record<string, string>>;
}

/** "LeaderToMember": the leader may act for the member; "LeaderToLeader": a peer, for whom a licence can only be bought. */
export type LinkStatus = 'LeaderToMember' | 'LeaderToLeader';

/**
 * A flat copy of the names, numbers and e-mail address of both sides. A later change to a customer
 * does not reach the links already built from it.
 */
export interface LinkedUser {
  LeaderId: number;
  LeaderNumber: number;
  LeaderFirstName: string;
  LeaderLastName: string;
  MemberId: number;
  MemberNumber: number;
  /**
   * Given to `link` by hand, because the linked samples 1002, 1003 and 4001 have no `KelvoUserId`
   * to take it from.
   */
  MemberUserId: number;
  MemberFirstName: string;
  MemberLastName: string;
  MemberEmailAddress: string;
  Status: LinkStatus;
}

/** An account that can sign in: the password is checked by the sandbox, never sent back. */
export interface SampleAccount {
  username: string;
  password: string;
  /**
   * Must be the `CustomerId` of a record in `sampleCustomers`; nothing in the types checks that
   * the two lists agree.
   */
  customerId: number;
  /** A sign-in answers 401 with this `Title` instead of signing in. */
  refusal?: string;
}

export const SAMPLE_ACCOUNTS: SampleAccount[] = [
  { username: 'hunter', password: 'Hunter#2024', customerId: 1001 },
  { username: 'angler', password: 'Angler#2024', customerId: 2001 },
  { username: 'inactive', password: 'Inactive#2024', customerId: 3001, refusal: 'Account Inactive' },
  { username: 'unconfirmed', password: 'Unconfirmed#2024', customerId: 3002, refusal: 'Email Not Confirmed' },
  { username: 'locked', password: 'Locked#2024', customerId: 3003, refusal: 'User Locked Out' },
  { username: 'outfitter', password: 'Outfitter#2024', customerId: 5001 },
];

/**
 * Builds new objects on each call, so a caller can change its result and the next call still
 * returns the original data. Two calls share no records, so compare customers by id and not by
 * reference.
 */
export function sampleCustomers(): Customer[] {
  return [
    {
      Id: 1001,
      CustomerId: 1001,
      CustomerIdReal: 50001,
      KelvoUserId: 9001,
      FirstName: 'Jordan',
      MiddleName: 'Lee',
      LastName: 'Rivers',
      EmailAddress: 'jordan.rivers@example.org',
      Username: 'hunter',
      DateOfBirth: '1985-04-12T00:00:00',
      CustomerType: 'I',
      Addresses: [{ Street1: '12 Pine Ridge Road', City: 'Helena', StateProvinceAbbreviation: 'MT', ZipCode: '59601' }],
      GroupedFields: {},
    },
    {
      Id: 1002,
      CustomerId: 1002,
      CustomerIdReal: 50002,
      FirstName: 'Casey',
      LastName: 'Rivers',
      EmailAddress: 'casey.rivers@example.org',
      DateOfBirth: '2011-09-03T00:00:00',
      CustomerType: 'I',
      Addresses: [{ Street1: '12 Pine Ridge Road', City: 'Helena', StateProvinceAbbreviation: 'MT', ZipCode: '59601' }],
      GroupedFields: {},
    },
    {
      Id: 1003,
      CustomerId: 1003,
      CustomerIdReal: 50003,
      FirstName: 'Rivers',
      LastName: 'Outfitters',
      EmailAddress: 'office@rivers-outfitters.example.org',
      DateOfBirth: '',
      CustomerType: 'B',
      Addresses: [{ Street1: '400 Main Street', Street2: 'Suite 2', City: 'Bozeman', StateProvinceAbbreviation: 'MT', ZipCode: '59715' }],
      GroupedFields: { 'Business Details': { 'Business Name': 'Rivers Outfitters LLC', 'Tax ID': '81-0000000' } },
    },
    {
      Id: 2001,
      CustomerId: 2001,
      CustomerIdReal: 60001,
      KelvoUserId: 9002,
      FirstName: 'Sam',
      LastName: 'Brook',
      EmailAddress: 'sam.brook@example.org',
      Username: 'angler',
      DateOfBirth: '1992-11-30T00:00:00',
      CustomerType: 'I',
      Addresses: [{ Street1: '7 Lakeview Drive', City: 'Missoula', StateProvinceAbbreviation: 'MT', ZipCode: '59801' }],
      GroupedFields: {},
    },
    {
      Id: 3001,
      CustomerId: 3001,
      CustomerIdReal: 70001,
      FirstName: 'Ina',
      LastName: 'Active',
      EmailAddress: 'ina.active@example.org',
      Username: 'inactive',
      DateOfBirth: '1970-01-01T00:00:00',
      CustomerType: 'I',
      Addresses: [],
      GroupedFields: {},
    },
    {
      Id: 3002,
      CustomerId: 3002,
      CustomerIdReal: 70002,
      FirstName: 'Una',
      LastName: 'Confirmed',
      EmailAddress: 'una.confirmed@example.org',
      Username: 'unconfirmed',
      DateOfBirth: '1980-02-02T00:00:00',
      CustomerType: 'I',
      Addresses: [],
      GroupedFields: {},
    },
    {
      Id: 3003,
      CustomerId: 3003,
      CustomerIdReal: 70003,
      FirstName: 'Lock',
      LastName: 'Smith',
      EmailAddress: 'lock.smith@example.org',
      Username: 'locked',
      DateOfBirth: '1975-03-03T00:00:00',
      CustomerType: 'I',
      Addresses: [],
      GroupedFields: {},
    },
    {
      Id: 4001,
      CustomerId: 4001,
      CustomerIdReal: 80001,
      FirstName: 'Morgan',
      LastName: 'Peak',
      EmailAddress: 'morgan.peak@example.org',
      DateOfBirth: '1988-07-19T00:00:00',
      CustomerType: 'I',
      Addresses: [{ Street1: '3 Canyon Way', City: 'Butte', StateProvinceAbbreviation: 'MT', ZipCode: '59701' }],
      GroupedFields: {},
    },
    {
      Id: 5001,
      CustomerId: 5001,
      CustomerIdReal: 90001,
      KelvoUserId: 9005,
      FirstName: 'Alex',
      LastName: 'Falls',
      EmailAddress: 'desk@falls-guiding.example.org',
      Username: 'outfitter',
      DateOfBirth: '',
      CustomerType: 'B',
      Addresses: [{ Street1: '88 River Bend', City: 'Livingston', StateProvinceAbbreviation: 'MT', ZipCode: '59047' }],
      GroupedFields: { 'Business Details': { 'Business Name': 'Falls Guiding Co', 'Tax ID': '12-3456789' } },
    },
  ];
}

/**
 * The link has one direction: swapping the first two arguments turns the member into the leader.
 * Both `Id` and `Number` fields are filled from `CustomerId`, not from `CustomerIdReal`.
 */
function link(leader: Customer, member: Customer, memberUserId: number, Status: LinkStatus): LinkedUser {
  return {
    LeaderId: leader.CustomerId,
    LeaderNumber: leader.CustomerId,
    LeaderFirstName: leader.FirstName,
    LeaderLastName: leader.LastName,
    MemberId: member.CustomerId,
    MemberNumber: member.CustomerId,
    MemberUserId: memberUserId,
    MemberFirstName: member.FirstName,
    MemberLastName: member.LastName,
    MemberEmailAddress: member.EmailAddress,
    Status,
  };
}

/** Linked persons by the customer number of their leader: two members and one peer of `hunter`. */
export function sampleLinkedUsers(): Record<number, LinkedUser[]> {
  const byId = new Map(sampleCustomers().map((customer) => [customer.CustomerId, customer]));
  // Every number used below must exist in `sampleCustomers`. The cast hides a missing one from the
  // compiler, and `link` would then throw when it reads `CustomerId` of undefined.
  const customer = (id: number) => byId.get(id) as Customer;
  // Customers without links have no key at all, so a lookup for 2001 gives undefined and not an
  // empty list.
  return {
    1001: [
      link(customer(1001), customer(1002), 9102, 'LeaderToMember'),
      link(customer(1001), customer(1003), 9103, 'LeaderToMember'),
      link(customer(1001), customer(4001), 9401, 'LeaderToLeader'),
    ],
  };
}
