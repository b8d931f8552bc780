/*
 * Builds an editable search bar that keeps its own text and reports edits, submits, clearing and
 * voice taps to the screen. The text lives in one controller: typing writes to it, the pill draws
 * from it, and a changed searchText from the screen overwrites it. The button at the pill's end
 * follows the same text, offering clear when there is something other than spaces and voice
 * otherwise.
 */
import { useEffect, useRef, useState } from 'react';

import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';

import { AppBarLogo, BarIconButton, Gap, SearchBarFrame, SideMenuButton, withOpacity } from './bar_parts';
import { HubStatusDot } from './hub_status_dot';
import { NotificationsBell } from './notifications_bell';
import { SearchPill } from './search_pill';
import {
  collapseCursorAtEnd,
  FocusNode,
  releaseAnyFocus,
  TextEditingController,
  useControllerText,
} from './text_editing';
import { useTransparentStatusBar } from './transparent_status_bar';

export interface CustomAppBarProps {
  searchText: string;
  /** Submit from the keyboard with the text; the clear button with "". */
  searchAction: (text: string) => void;
  voiceAction: () => void;
  enabledTextFiled?: boolean;
  /**
   * Gets the text as it stands when the pill is tapped.
   */
  onStartKeyboard?: (text: string) => void;
  /** Every edit with the new text; the clear button with "". */
  searchEditing?: (text: string) => void;
}

/** Keeps the bar's own text; a new `searchText` from the screen replaces it, a redraw does not. */
export function useOwnSearchText(searchText: string): TextEditingController {
  // The initialiser runs once, so the controller, and with it the typed text, survives redraws.
  const [controller] = useState(() => new TextEditingController(searchText));
  // Holds the last value the screen passed, not what the user typed.
  const shown = useRef(searchText);
  useEffect(() => {
    // With searchText "" and "shoes" typed, a redraw still passes "", which equals the remembered
    // value, so "shoes" stays. When the screen passes "bags", the values differ and "bags"
    // replaces it.
    if (shown.current === searchText) return;
    shown.current = searchText;
    controller.text = searchText;
  }, [controller, searchText]);
  return controller;
}

/** The search bar of the categories and favourites tabs: an editable field with clear or voice. */
export function CustomAppBar({
  searchText,
  searchAction,
  voiceAction,
  enabledTextFiled = true,
  onStartKeyboard,
  searchEditing,
}: CustomAppBarProps) {
  const controller = useOwnSearchText(searchText);
  const [focusNode] = useState(() => new FocusNode());
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Subscribing redraws the bar on each text change, which is what swaps the voice and clear
  // buttons.
  const text = useControllerText(controller);
  useTransparentStatusBar();

  useEffect(() => {
    // Runs once after mounting, when the input exists; later edits do not move the cursor from
    // here.
    collapseCursorAtEnd(inputRef.current);
  }, []);

  return (
    <SearchBarFrame testId="custom-app-bar">
      <SideMenuButton />
      <Gap width={8} />
      <AppBarLogo />
      <HubStatusDot />
      <Gap width={11} />
      <SearchPill
        variant="main"
        iconColor={withOpacity(colorVar(AppColors.primaryColor), 0.7)}
        enabled={enabledTextFiled}
        text={text}
        inputRef={inputRef}
        focusNode={focusNode}
        onPillTap={() => onStartKeyboard?.(controller.text)}
        onTextChange={(next) => {
          // The controller is updated first, so it already holds the new text when the screen
          // hears of the edit.
          controller.text = next;
          searchEditing?.(next);
        }}
        onSubmit={() => searchAction(controller.text)}
        trailing={
          text.trim() !== '' ? (
            <BarIconButton
              label="clear-search"
              icon="ic_close_keyboard.svg"
              onTap={() => {
                // The field is emptied and let go before the screen is told. Both callbacks then
                // get "", so a screen listening to just one of them still learns of the clearing.
                controller.clear();
                focusNode.unfocus();
                searchAction('');
                searchEditing?.('');
              }}
            />
          ) : (
            <BarIconButton
              label="voice-search"
              icon="ic_mic_search.svg"
              onTap={() => {
                // Focus is dropped before voice input starts, so the keyboard does not stay up
                // over it.
                releaseAnyFocus();
                voiceAction();
              }}
            />
          )
        }
      />
      <Gap width={8} />
      <NotificationsBell />
    </SearchBarFrame>
  );
}
