/*
 * Draws a search input whose text lives in a TextEditingController owned by the caller. Typing
 * writes the text and selection to the controller and then calls onChanged; changes made to the
 * controller elsewhere come back through the subscription and redraw the field. Clearing is left
 * wholly to the caller's onClear.
 */
import { useRef, useSyncExternalStore } from 'react';

import { useSelectionSync } from '@/ui_components/text_fields/custom_text_field';
import type { FocusNode } from '@/ui_components/text_fields/focus_node';
import type { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';

export interface PickerSearchBarProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  onClear: () => void;
  /** The whole bar focuses the field while it has none. */
  tapToFocus?: boolean;
}

/** The rounded search box of the pickers: icon, field, and a clear button while text is typed. */
export function PickerSearchBar({
  controller,
  focusNode,
  onChanged,
  onClear,
  tapToFocus = true,
}: PickerSearchBarProps) {
  const ref = useRef<HTMLInputElement | null>(null);
  // The returned revision is unused; the subscription is there to redraw the bar when the
  // controller changes.
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.updateRevision,
  );
  useSelectionSync(ref, controller);
  const hint = StringOptions.localizedFromCode('appFilterSearchTitle');
  return (
    <div
      className="vm-picker-search"
      onClick={() => {
        if (tapToFocus && !focusNode.hasFocus) focusNode.requestFocus();
      }}
    >
      <TintedAssetIcon name="ic_search_icon.svg" width={22} height={22} color="var(--vm-sub-text-color)" />
      <input
        ref={(element) => {
          // Both need the element: the local ref for the selection sync, the focus node for
          // requestFocus and unfocus.
          ref.current = element;
          focusNode.attach(element);
        }}
        className="vm-picker-search__field"
        type="search"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        autoComplete="off"
        value={controller.text}
        onChange={(event) => {
          const element = event.currentTarget;
          // Set before onChanged, so a handler that reads the controller finds the new text.
          // Without a reported selection the caret goes to the end.
          controller.value = {
            text: element.value,
            selectionStart: element.selectionStart ?? element.value.length,
            selectionEnd: element.selectionEnd ?? element.value.length,
          };
          onChanged(element.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') focusNode.unfocus();
        }}
      />
      {controller.text.trim() !== '' && (
        <button
          type="button"
          className="vm-picker-search__clear"
          aria-label={StringOptions.localizedFromCode('appClear')}
          onClick={(event) => {
            // Without this the click would bubble to the bar, whose handler may focus the field.
            event.stopPropagation();
            onClear();
          }}
        >
          <TintedAssetIcon
            name="ic_close_keyboard.svg"
            width={20}
            height={20}
            color="var(--vm-sub-text-color)"
          />
        </button>
      )}
    </div>
  );
}
