import { BaseViewModel } from '@/abstract/base_view_model';
import { RentLocationModel } from '@/models/rent/rent_location';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';

/**
 * The rental location picker of route "/rentFilterScreen": arguments [locations, current location
 * or none, title]; result the tapped location, nothing for back.
 */
export class RentHomeFilterScreenModel extends BaseViewModel {
  locations: RentLocationModel[] = [];
  selectedLocation: RentLocationModel | null = null;
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  searchText = '';
  title = '';

  constructor(args: RouteArgs['/rentFilterScreen']) {
    super();
    // A page opened by name at run time may get anything: it then lists nothing under no title.
    const given: unknown = args;
    if (!Array.isArray(given) || given.length === 0) return;
    const [locations, selected, title] = given as unknown[];
    if (!Array.isArray(locations) || !locations.every((item) => item instanceof RentLocationModel)) return;
    this.locations = locations;
    if (given.length >= 2 && selected instanceof RentLocationModel) this.selectedLocation = selected;
    if (given.length >= 3 && typeof title === 'string') this.title = title;
  }

  get showCloseSearchButton(): boolean {
    return this.searchController.text.trim() !== '';
  }

  doSearchAction(text: string): void {
    this.searchText = text;
    this.update();
  }

  cancelSearch(): void {
    this.searchText = '';
    this.searchFocusNode.unfocus();
    this.searchController.clear();
    this.update();
  }

  /** Only the name is searched, as a plain substring in any case; a nameless row never matches. */
  isShown(location: RentLocationModel): boolean {
    if (this.searchText === '') return true;
    return (location.locationName ?? '').toLowerCase().includes(this.searchText.toLowerCase());
  }

  isSelected(location: RentLocationModel): boolean {
    return this.selectedLocation?.id != null && location.id === this.selectedLocation.id;
  }

  choose(location: RentLocationModel): void {
    AppNavigator.back(location);
  }

  leave(): void {
    AppNavigator.back();
  }
}
