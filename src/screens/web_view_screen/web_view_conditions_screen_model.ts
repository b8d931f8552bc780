import { BaseViewModel } from '@/abstract/base_view_model';
import type { RouteArgs } from '@/routing/route_names';

import { sanitizeServerHtml } from './sanitize_html';

export class WebViewConditionsScreenModel extends BaseViewModel {
  html = '';
  /** The document ready to show; absent until there is one. */
  controller: { document: string } | null = null;

  constructor(argument: RouteArgs['/weViewConditionScreen']) {
    super();
    // A page opened by name at run time may come without its document: it then stays blank.
    if (typeof argument === 'string' && argument !== '') this.html = argument;
  }

  override onInit(): void {
    if (this.html === '') return;
    this._setupController();
    this.update();
  }

  _setupController(): void {
    this.controller = { document: sanitizeServerHtml(this.html) };
  }
}
