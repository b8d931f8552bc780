import { BaseViewModel } from '@/abstract/base_view_model';
import { PhoneModel } from '@/models/products/phones_model';
import { PhoneEntry } from '@/ui_components/phone_field/phone_entry';
import { isPhoneNumberValid, type PhoneCountry } from '@/utils/sign_in/phone_numbers';

/** The add-phone sheet: a national number and its country, checked on the device. */
export class AddPhoneBottomSheetModel extends BaseViewModel {
  readonly entry: PhoneEntry;
  private added = false;

  constructor(validate: (country: PhoneCountry, number: string) => Promise<boolean> = isPhoneNumberValid) {
    super();
    this.entry = new PhoneEntry(() => this.update(), validate);
    // A new country is checked with the number at the add button, not when it is picked.
    this.entry.validatesOnCountry = false;
  }

  get isValid(): boolean {
    return this.entry.isPhoneValid;
  }

  get showError(): boolean {
    return this.entry.phoneError;
  }

  checkPhoneIsValid(): Promise<void> {
    return this.entry.checkPhoneNumber();
  }

  /**
   * The phone to hand to the opener, once: validated again with the current country, and never
   * for an empty field (an earlier valid number does not count once the field was emptied).
   */
  async phoneToAdd(): Promise<PhoneModel | null> {
    if (this.added) return null;
    const number = this.entry.trimmed;
    if (number === '') {
      this.entry.phoneError = true;
      this.update();
      return null;
    }
    await this.checkPhoneIsValid();
    if (!this.isValid || this.added) return null;
    this.added = true;
    return new PhoneModel({ phoneNumber: number, phoneCode: this.entry.country.callingCode });
  }

  override onClose(): void {
    this.entry.dispose();
    super.onClose();
  }
}
