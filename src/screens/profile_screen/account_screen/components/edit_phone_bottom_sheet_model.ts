import { BaseViewModel } from '@/abstract/base_view_model';
import type { ContactBy } from '@/resources/enums';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

/** The contact switches of one confirmed phone. */
export class EditPhoneBottomSheetModel extends BaseViewModel {
  whatsApp = true;
  call = false;

  constructor(
    whatsApp: boolean,
    call: boolean,
    /** The account's other phone's preference; with one, this phone may have both channels off. */
    readonly otherContactBy: ContactBy | null | undefined,
  ) {
    super();
    this.whatsApp = whatsApp;
    this.call = call;
  }

  toggle(channel: 'whatsApp' | 'call'): void {
    if (this.isLoading) return;
    this[channel] = !this[channel];
    this.update();
  }

  /** [WhatsApp, call] when the choice may be saved; null (with the toast) when every phone would go silent. */
  choice(): [boolean, boolean] | null {
    if (this.call || this.whatsApp || this.otherContactBy != null) return [this.whatsApp, this.call];
    Toasts.errorToast(StringOptions.localizedFromCode('appErrorsCannotTurnOffAllPhones'));
    return null;
  }
}
