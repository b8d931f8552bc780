import { JobIndustryModel } from '@/models/jobs/job_industry';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { type DebouncedItems, debounceItems } from '@/utils/debounce_items';

/** The model a lookup field lives in: it redraws, it closes, and it disposes what it owns. */
export interface LookupFieldOwner {
  readonly isClosed: boolean;
  update(): void;
  own(dispose: () => void): void;
}

export interface LookupFieldOptions {
  /** Runs on every change of the text (after the field took it in). */
  onChanged?: (text: string) => void;
  /** A text of spaces only counts as none: it looks nothing up, and the field is empty. */
  blankIsEmpty?: boolean;
}

/**
 * One type-ahead over a lookup list. The field's text is the value: typing replaces a chosen
 * suggestion at once and is what a save sends; the debounced search only fills the suggestions.
 * A lookup that fails answers null, and the suggestions shown stay.
 */
export class LookupField {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  selected: JobIndustryModel | null = null;
  /** The typed text while no suggestion is chosen. */
  suggestion = '';
  list: JobIndustryModel[] = [];
  error = false;
  private filling = false;
  private lastText = '';
  private readonly search: DebouncedItems<string, JobIndustryModel[] | null>;
  private readonly onChanged: (text: string) => void;
  private readonly blankIsEmpty: boolean;

  constructor(
    private readonly owner: LookupFieldOwner,
    lookup: (text: string) => Promise<JobIndustryModel[] | null>,
    { onChanged = () => undefined, blankIsEmpty = false }: LookupFieldOptions = {},
  ) {
    this.onChanged = onChanged;
    this.blankIsEmpty = blankIsEmpty;
    this.search = debounceItems(lookup);
    const stop = this.controller.subscribe(() => this.onText());
    owner.own(() => {
      stop();
      this.search.cancel();
    });
  }

  private isBlank(text: string): boolean {
    return (this.blankIsEmpty ? text.trim() : text) === '';
  }

  private onText(): void {
    const text = this.controller.text;
    // A move of the caret alone changes nothing.
    if (text === this.lastText) return;
    this.lastText = text;
    if (this.filling) return;
    if (this.selected === null || (this.selected.name ?? '') !== text) {
      this.selected = null;
      this.suggestion = text;
    }
    this.error = false;
    this.onChanged(text);
    this.owner.update();
    if (this.isBlank(text)) {
      this.search.cancel();
      this.list = [];
      return;
    }
    void this.search(text).then((found) => {
      if (found == null || this.owner.isClosed) return;
      this.list = found;
      this.owner.update();
    });
  }

  /** Puts a text into the field without asking for suggestions. */
  fill(text: string): void {
    this.filling = true;
    try {
      this.controller.text = text;
    } finally {
      this.filling = false;
    }
  }

  pick(item: JobIndustryModel): void {
    this.search.cancel();
    this.selected = item;
    this.suggestion = '';
    this.error = false;
    this.list = [];
    this.fill(item.name ?? '');
    this.owner.update();
  }

  /**
   * An edit's saved value: by id when it has one, else as typed text. A field the user is typing
   * in keeps the text typed so far.
   */
  prefill(id: number | null | undefined, name: string | null | undefined): void {
    if ((id ?? 0) >= 1) {
      this.selected = new JobIndustryModel({ id, name });
      this.suggestion = '';
    } else {
      this.selected = null;
      this.suggestion = name ?? '';
    }
    if (!this.focusNode.hasFocus) this.fill(name ?? '');
  }

  get isEmpty(): boolean {
    return this.selected === null && this.isBlank(this.suggestion);
  }

  get id(): number | null {
    return this.selected?.id ?? null;
  }

  /** The chosen suggestion's name, else the typed text. */
  get name(): string {
    return this.selected ? (this.selected.name ?? '') : this.suggestion;
  }
}
