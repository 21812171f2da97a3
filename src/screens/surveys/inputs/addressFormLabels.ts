/*
 * Supplies the wording of the address form: visible label and placeholder, spoken text and hint
 * for each field, plus spoken labels for the form header and its error list. Typed fields have
 * fixed texts, while fields that open a list build theirs from the current value, because the
 * spoken part includes the selection. Nothing here holds state.
 */
import type { AddressFields } from '../../../records/surveys';

/** The address form's fields as the customer sees and hears them. */

export interface AddressFieldLabels {
  label: string;
  placeholder: string;
  spoken: string;
  hint: string;
  /** Every field but the second street line is marked with a red "*", required question or not. */
  starred: boolean;
}

/**
 * The country has no typed wording, whereas the state has both a typed and a list form. Since the
 * map below is a `Record` over this type, a field added to `AddressFields` fails the type-check
 * until it gets its texts.
 */
type TypedField = Exclude<keyof AddressFields, 'country'>;

export const TYPED_FIELD_LABELS: Record<TypedField, AddressFieldLabels> = {
  street1: {
    label: 'Street Address',
    placeholder: 'Enter street address',
    spoken: 'Street address, required field',
    hint: 'Double tap to start typing the street address',
    starred: true,
  },
  street2: {
    label: 'Street Address 2 (Optional)',
    placeholder: 'Apartment, suite, etc. (optional)',
    spoken: 'Street address line 2, optional field',
    hint: 'Double tap to start typing apartment, suite, or other address details',
    starred: false,
  },
  city: { label: 'City', placeholder: 'Enter city', spoken: 'City, required field', hint: 'Double tap to start typing the city name', starred: true },
  state: {
    label: 'State',
    placeholder: 'Enter state/province',
    spoken: 'State or province, required field',
    hint: 'Double tap to start typing the state or province',
    starred: true,
  },
  zipCode: { label: 'Zip Code', placeholder: '12345', spoken: 'Zip code, required field', hint: 'Double tap to start typing the zip code', starred: true },
};

/**
 * An empty string counts as nothing picked. With "Tennessee" the state field speaks "State,
 * required field, selected: Tennessee,".
 */
const selected = (value: string) => (value === '' ? 'no selection' : `selected: ${value}`);

/** The two fields that open a list. */
export const LIST_FIELD_LABELS = {
  state: (value: string): AddressFieldLabels => ({
    label: 'State',
    placeholder: 'Select State',
    spoken: `State, required field, ${selected(value)}`,
    hint: 'Double tap to open state selection dropdown',
    starred: true,
  }),
  country: (value: string): AddressFieldLabels => ({
    label: 'Country',
    placeholder: 'Select Country',
    spoken: `Country, required field, ${selected(value)}`,
    hint: 'Double tap to open country selection dropdown',
    starred: true,
  }),
};

export const addressFormHeaderLabel = (isRequired: boolean): string => `Address form with ${isRequired ? 'required' : 'optional'} fields`;

/**
 * Messages are joined in the order given; an empty list leaves nothing after the colon.
 */
export const addressErrorsLabel = (messages: readonly string[]): string => `Address form validation errors: ${messages.join(', ')}`;
