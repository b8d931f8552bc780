import { BaseViewModel } from '@/abstract/base_view_model';
import { HourItemModel } from '@/models/rent/hour_item';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { printInfoDevelopment } from '@/utils/print_info';

const CLOSE_DELAY_MS = 200;

/**
 * The half-hour list of route "/rentSelectTimeScreen": arguments [slots, current slot or none];
 * result the tapped slot. The search form picks times with its own sheet, so nothing opens it.
 */
export class RentSelectTimeScreenModel extends BaseViewModel {
  hoursList: HourItemModel[] = [];
  selectedHour: HourItemModel | null = null;
  private closeTimer: (() => void) | null = null;

  constructor(args: RouteArgs['/rentSelectTimeScreen']) {
    super();
    // A page opened by name at run time may get anything: reading stops at the first wrong element.
    const given: unknown = args;
    try {
      if (!Array.isArray(given)) throw new TypeError('arguments are not a list');
      const [slots, current] = given as unknown[];
      if (!Array.isArray(slots) || !slots.every((slot) => slot instanceof HourItemModel))
        throw new TypeError('the slots are not a list of slots');
      this.hoursList = slots;
      if (given.length < 2) throw new RangeError('the current slot is missing');
      if (current != null && !(current instanceof HourItemModel))
        throw new TypeError('the current slot is not a slot');
      this.selectedHour = current ?? null;
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
    }
  }

  /** The row to bring to the middle: the first slot with the current slot's label. */
  get initialIndex(): number {
    const label = this.selectedHour?.label;
    return label == null ? -1 : this.hoursList.findIndex((slot) => slot.label === label);
  }

  isSelected(slot: HourItemModel): boolean {
    return this.selectedHour?.label === slot.label;
  }

  tapHour(slot: HourItemModel): void {
    this.selectedHour = slot;
    this.update();
    this.closeTimer?.();
    this.closeTimer = this.later(CLOSE_DELAY_MS, () => {
      this.closeTimer = null;
      AppNavigator.back(slot);
    });
  }

  override onClose(): void {
    this.closeTimer?.();
    this.closeTimer = null;
  }
}
