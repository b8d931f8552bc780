import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { LatestRequest } from '@/utils/latest_request';
import {
  homeCountry,
  isPhoneNumberValid,
  type PhoneCountry,
  splitInternationalNumber,
} from '@/utils/sign_in/phone_numbers';

/**
 * The state of a phone entry: the national number, its country and the last validation. Every
 * change of the text, and unless told otherwise of the country, validates again; the answer that
 * arrives last wins.
 */
export class PhoneEntry {
  readonly controller = new TextEditingController();
  readonly focus = new FocusNode();
  country: PhoneCountry = homeCountry();
  isPhoneValid = false;
  phoneError = false;
  /** Whether a new country validates the typed number at once (else at the next change or check). */
  validatesOnCountry = true;
  private readonly check = new LatestRequest();
  private lastText = '';
  private readonly stopListening: () => void;

  constructor(
    private readonly notify: () => void,
    private readonly validate: (
      country: PhoneCountry,
      number: string,
    ) => Promise<boolean> = isPhoneNumberValid,
  ) {
    this.stopListening = this.controller.subscribe(() => {
      if (this.controller.text === this.lastText) return;
      this.lastText = this.controller.text;
      void this.checkPhoneNumber();
    });
  }

  get trimmed(): string {
    return this.controller.text.trim();
  }

  async checkPhoneNumber(): Promise<void> {
    const number = this.trimmed;
    const isLatest = this.check.start();
    if (number === '') {
      this.phoneError = false;
      this.notify();
      return;
    }
    const valid = await this.validate(this.country, number);
    if (!isLatest()) return;
    this.isPhoneValid = valid;
    this.phoneError = !valid;
    this.notify();
  }

  selectCountry(country: PhoneCountry): Promise<void> {
    this.country = country;
    this.notify();
    return this.validatesOnCountry ? this.checkPhoneNumber() : Promise.resolve();
  }

  /**
   * A number put in with its "+" and calling code (as copied from contacts): chooses that country
   * and answers the national number. Null when no country the picker offers has the code.
   */
  takeInternational(digits: string, onlyHomeCountry = false): string | null {
    const split = splitInternationalNumber(digits, this.country);
    if (!split) return null;
    if (onlyHomeCountry && split.country.isoCode !== homeCountry().isoCode) return null;
    if (split.country.isoCode !== this.country.isoCode) void this.selectCountry(split.country);
    return split.nationalNumber;
  }

  clear(): void {
    this.controller.clear();
    this.phoneError = false;
  }

  dispose(): void {
    this.stopListening();
  }
}
