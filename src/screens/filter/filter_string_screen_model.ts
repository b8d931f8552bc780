import { BaseViewModel } from '@/abstract/base_view_model';
import type { RouteArgs } from '@/routing/route_names';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { printInfoDevelopment } from '@/utils/print_info';

const isText = (value: unknown): value is string | null | undefined =>
  value === null || value === undefined || typeof value === 'string';

/** The free text of one text definition ("/filterStringScreen", arguments [text, label]). */
export class FilterStringScreenModel extends BaseViewModel {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** Label and hint of the field. */
  label = '';

  /** Unset texts read as empty; a pair of another shape leaves the field blank. */
  constructor(args: RouteArgs['/filterStringScreen']) {
    super();
    const pair: readonly unknown[] = args;
    if (pair.length < 2) {
      printInfoDevelopment(`text picker: unexpected arguments ${String(args)}`);
      return;
    }
    const [text, label] = pair;
    if (isText(text)) this.textController.text = text ?? '';
    else printInfoDevelopment('text picker: the text is not a text');
    if (isText(label)) this.label = label ?? '';
    else printInfoDevelopment('text picker: the label is not a text');
  }

  /** The field clears itself; nothing else changes. */
  clearFilter(): void {
    this.textController.clear();
  }

  /** What Apply closes with: the trimmed text ("" is a valid answer). */
  get result(): string {
    return this.textController.text.trim();
  }
}
