/*
 * Draws the search input between its two icons and, where showsKeyboardDoneBar() asks for it,
 * wraps it in a keyboard toolbar. The text lives in the caller's controller rather than in React
 * state: an edit is written there, then passed to onSearch, and the owner filters its list. The
 * bar re-renders from the controller's own notifications, so text changed from outside shows up as
 * well.
 */
import { useSyncExternalStore } from 'react';

import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import type { FocusNode } from '@/ui_components/text_fields/focus_node';
import { KeyboardActions, showsKeyboardDoneBar } from '@/ui_components/text_fields/keyboard_actions';
import { KeyboardDoneButton } from '@/ui_components/text_fields/keyboard_done_button';
import type { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';

import '@/ui_components/select_one_item_screen/select_one_item.css';

export interface SelectSearchBarProps {
  /**
   * Has to be the instance whose text the owner reads when it works out showClose.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Whether the close icon stands at the end of the field. */
  showClose: boolean;
  /** Runs on every edit with the field's text. */
  onSearch: (text: string) => void;
  /** The close icon's tap. */
  onCancel: () => void;
}

/** The search field of the selection views; on iOS a "Done" bar rides above the keyboard. */
export function SelectSearchBar({
  controller,
  focusNode,
  showClose,
  onSearch,
  onCancel,
}: SelectSearchBarProps) {
  // The controller stays the same object while its text changes, so updateRevision serves as the
  // snapshot React compares. Without this subscription, a clear() made by the model could leave
  // the old text in the controlled input.
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.updateRevision,
  );
  const subText = colorVar(AppColors.subTextColor);
  const bar = (
    <div className="vm-select-search">
      <TintedAssetIcon name="ic_search_icon.svg" width={25} height={25} color={subText} />
      <input
        ref={(el) => focusNode.attach(el)}
        className="vm-select-search__input"
        data-testid="select-search-input"
        value={controller.text}
        placeholder={StringOptions.localizedFromCode('appFilterSearchTitle')}
        onChange={(event) => {
          // Written before onSearch runs, because the models derive the close icon from this same
          // text while they handle the search.
          controller.text = event.currentTarget.value;
          onSearch(controller.text);
        }}
      />
      {showClose ? (
        <CustomSingleTapButton onTap={onCancel} seconds={3} pressedOpacity={0.4} testId="select-search-close">
          <TintedAssetIcon name="ic_close_keyboard.svg" width={25} height={25} color={subText} />
        </CustomSingleTapButton>
      ) : (
        <span className="vm-select-search__no-close" />
      )}
    </div>
  );
  // The toolbar gets the same focusNode that is attached to the input, which is how "Done" takes
  // the focus from this field.
  if (!showsKeyboardDoneBar()) return bar;
  return (
    <KeyboardActions
      config={{
        barColor: colorVar(AppColors.disabledColor),
        separatorColor: 'transparent',
        items: [
          {
            focusNode,
            toolbarButtons: [(node) => <KeyboardDoneButton onTap={() => node.unfocus()} />],
          },
        ],
      }}
    >
      {bar}
    </KeyboardActions>
  );
}
