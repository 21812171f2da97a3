import type { AddressFields } from '../../../records/surveys';

/** Leaving a field checks the form a moment later, so that moving to the next field shows nothing. */
export const ADDRESS_CHECK_DELAY_MS = 200;
/** Closing a list moves the focus; a leave this soon after a pick is not the customer leaving. */
export const LIST_PICK_GRACE_MS = 500;

/** When the address form checks itself: `run` gets the fields as they stood when the customer left. */
export class AddressCheckTimer {
  private pending: ReturnType<typeof setTimeout> | null = null;
  private lastPick = 0;

  constructor(
    private readonly run: (fields: AddressFields) => void,
    private readonly now: () => number = Date.now,
  ) {}

  listPicked(): void {
    this.lastPick = this.now();
  }

  fieldFocused(): void {
    this.cancel();
  }

  fieldBlurred(fields: AddressFields): void {
    this.cancel();
    if (this.pickedJustNow()) return;
    this.pending = setTimeout(() => {
      this.pending = null;
      this.run(fields);
    }, ADDRESS_CHECK_DELAY_MS);
  }

  outsidePressed(fields: AddressFields): void {
    this.cancel();
    if (!this.pickedJustNow()) this.run(fields);
  }

  cancel(): void {
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
  }

  private pickedJustNow(): boolean {
    return this.now() - this.lastPick < LIST_PICK_GRACE_MS;
  }
}
