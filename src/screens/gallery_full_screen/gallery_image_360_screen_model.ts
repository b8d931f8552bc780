import { BaseViewModel } from '@/abstract/base_view_model';
import { allowOrientations } from '@/platform/screen_orientation';
import type { RouteArgs } from '@/routing/route_names';
import { isHttpAddress } from '@/screens/web_view_screen/web_address_policy';
import { printInfoDevelopment } from '@/utils/print_info';

export class GalleryImage360ScreenModel extends BaseViewModel {
  url = '';
  /** The frame's page once the address is known; only http(s) addresses get one. */
  controller: { src: string } | null = null;
  /** Arrives unchecked at run time: anything but an http(s) address gets no frame. */
  private readonly argument: unknown;

  constructor(argument: RouteArgs['/productGallery360']) {
    super();
    this.argument = argument;
  }

  override onInit(): void {
    void allowOrientations('portraitAndLandscape');
    if (this.argument === undefined || this.argument === null) return;
    try {
      if (typeof this.argument !== 'string') throw new TypeError(`${typeof this.argument} is not a text`);
      this.url = this.argument;
      this._setupController();
    } catch (error) {
      printInfoDevelopment(`ex ex ex: ${String(error)}`);
    }
  }

  /** However the viewer is left (its close button, the system back, a swipe), portrait-only returns. */
  override onClose(): void {
    void allowOrientations('portrait');
  }

  _setupController(): void {
    this.controller = isHttpAddress(this.url) ? { src: this.url } : null;
    if (!this.controller) printInfoDevelopment(`360 viewer refused the address ${this.url}`);
  }
}
