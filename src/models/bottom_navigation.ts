/** One item of the main tab bar; never sent as JSON. */
export class BottomNavigationModel {
  /** Asset path of the tab's SVG icon. */
  icon: string | null;
  /** The tab's title, already localised. */
  title: string | null;

  constructor(init: { icon?: string | null; title?: string | null } = {}) {
    this.icon = init.icon ?? null;
    this.title = init.title ?? null;
  }
}
