// Sample customers. Each `Id` equals its `CustomerId`; `CustomerIdReal` is the platform-wide id.

export interface CustomerAddress {
  Street1: string;
  Street2?: string;
  City: string;
  StateProvinceAbbreviation: string;
  ZipCode: string;
}

export interface Customer {
  Id: number;
  CustomerId: number;
  CustomerIdReal: number;
  KelvoUserId?: number;
  FirstName: string;
  MiddleName?: string;
  LastName: string;
  Suffix?: string;
  EmailAddress: string;
  Username?: string;
  DateOfBirth: string;
  CustomerType: 'I' | 'B';
  Addresses: CustomerAddress[];
  GroupedFields: Record<string, Record<string, string>>;
}

export interface LinkedUser {
  LeaderId: number;
  MemberNumber: number;
  Status: string;
  FirstName: string;
  LastName: string;
}

/** An account that can sign in: the password is checked by the sandbox, never sent back. */
export interface SampleAccount {
  username: string;
  password: string;
  customerId: number;
  /** A sign-in answers 401 with this `Title` instead of signing in. */
  refusal?: string;
}

export const SAMPLE_ACCOUNTS: SampleAccount[] = [
  { username: 'hunter', password: 'Hunter#2024', customerId: 1001 },
  { username: 'angler', password: 'Angler#2024', customerId: 2001 },
  { username: 'inactive', password: 'Inactive#2024', customerId: 3001, refusal: 'Account Inactive' },
];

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
  ];
}

/** Linked persons by the customer number of the person who may act for them. */
export function sampleLinkedUsers(): Record<number, LinkedUser[]> {
  return {
    1001: [
      { LeaderId: 1001, MemberNumber: 1002, Status: 'Active', FirstName: 'Casey', LastName: 'Rivers' },
      { LeaderId: 1001, MemberNumber: 1003, Status: 'Active', FirstName: 'Rivers', LastName: 'Outfitters' },
    ],
  };
}
