/*
 * Draws a search bar around a controller and a focus node that the caller owns. Text moves two
 * ways: an effect writes a changed `searchText` into the controller, and typing passes through
 * SearchPill into the same controller, whose change redraws the bar. Submitting and closing the
 * keyboard both release the focus before `searchAction` runs. The trailing button follows the
 * focus of the whole page, not just of this field.
 */
import { useEffect, useRef } from 'react';

import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { AppNavigator } from '@/routing/app_navigator';

import { AppBarLogo, BackArrowButton, BarIconButton, Gap, SearchBarFrame } from './bar_parts';
import { NotificationsBell } from './notifications_bell';
import { SearchPill } from './search_pill';
import {
  collapseCursorAtEnd,
  type FocusNode,
  releaseAnyFocus,
  type TextEditingController,
  useControllerText,
  useKeyboardOpen,
} from './text_editing';

export interface CustomAppBarWithBackProps {
  /** The text the field must show; written into `searchController` whenever it changes. */
  searchText: string;
  /** Submit with the text; the close-keyboard button with "". */
  searchAction: (text: string) => void;
  /**
   * Keep the same instance across redraws: a new one reruns the effect, which writes `searchText`
   * into it.
   */
  searchController: TextEditingController;
  searchFocusNode: FocusNode;
  enabledTextFiled?: boolean;
  onStartKeyboard?: (text: string) => void;
  /** An edit's new text, unless it equals `searchText`. */
  searchChangesAction?: (text: string) => void;
  searchVoiceAction?: () => void;
}

/** The search bar of pushed list screens; the field's text and focus belong to the screen's model. */
export function CustomAppBarWithBack({
  searchText,
  searchAction,
  searchController,
  searchFocusNode,
  enabledTextFiled = true,
  onStartKeyboard,
  searchChangesAction,
  searchVoiceAction,
}: CustomAppBarWithBackProps) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  const keyboardOpen = useKeyboardOpen();
  const text = useControllerText(searchController);

  // Only a new `searchText` reaches the field: a redraw (the keyboard closing) keeps typed text.
  useEffect(() => {
    searchController.text = searchText;
    collapseCursorAtEnd(inputRef.current);
  }, [searchController, searchText]);

  // The bell opens this same route, so it is left out when the route is already showing.
  const onNotifications = AppNavigator.currentRoute === '/notificationsScreen';

  return (
    <SearchBarFrame testId="custom-app-bar-with-back">
      <BackArrowButton />
      <Gap width={4} />
      <AppBarLogo />
      <Gap width={11} />
      <SearchPill
        variant="back"
        iconColor={colorVar(AppColors.primaryColor)}
        enabled={enabledTextFiled}
        text={text}
        inputRef={inputRef}
        focusNode={searchFocusNode}
        onPillTap={() => onStartKeyboard?.(searchController.text)}
        onTextChange={(next) => {
          // Stored before the callback, so a screen that reads the controller there finds the new
          // text.
          searchController.text = next;
          // With `searchText` "ca", typing "r" reports "car"; deleting it gives "ca" again and
          // reports nothing.
          if (searchChangesAction && next !== searchText) searchChangesAction(next);
        }}
        onSubmit={() => {
          searchFocusNode.unfocus();
          releaseAnyFocus();
          searchAction(searchController.text);
        }}
        trailing={
          keyboardOpen ? (
            <BarIconButton
              label="close-keyboard"
              icon="ic_close_keyboard.svg"
              keepFocus
              onTap={() => {
                // Cleared first, so the controller is already empty when `searchAction` runs.
                searchController.clear();
                searchFocusNode.unfocus();
                releaseAnyFocus();
                searchAction('');
              }}
            />
          ) : (
            <BarIconButton
              label="voice-search"
              icon="ic_mic_search.svg"
              onTap={() => {
                // The text stays as it is; a field that had the focus loses it before voice search
                // starts.
                releaseAnyFocus();
                searchVoiceAction?.();
              }}
            />
          )
        }
      />
      {onNotifications ? null : (
        <>
          <Gap width={8} />
          <NotificationsBell />
        </>
      )}
    </SearchBarFrame>
  );
}
