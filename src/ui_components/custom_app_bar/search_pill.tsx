import { type ReactNode, type RefObject, useCallback } from 'react';

import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';

import type { FocusNode } from './text_editing';

/**
 * The editable search pill of the search bars: a tap on the pill outside the field focuses the
 * field, Enter submits, `trailing` is the clear or voice button.
 */
export function SearchPill({
  variant,
  iconColor,
  enabled,
  text,
  inputRef,
  focusNode,
  onPillTap,
  onTextChange,
  onSubmit,
  trailing,
}: {
  /** The field's look: the tab bars' (`main`) or the pushed screens' (`back`). */
  variant: 'main' | 'back';
  iconColor: string;
  enabled: boolean;
  text: string;
  inputRef: RefObject<HTMLInputElement | null>;
  focusNode: FocusNode;
  /** A tap on the pill outside the field, before it takes the focus. */
  onPillTap: () => void;
  onTextChange: (text: string) => void;
  onSubmit: () => void;
  trailing: ReactNode;
}) {
  const attachInput = useCallback(
    (element: HTMLInputElement | null) => {
      inputRef.current = element;
      focusNode.attach(element);
    },
    [focusNode, inputRef],
  );
  const inputClass = `velmart-search-input vm-search-pill__input vm-search-pill__input--${variant}`;
  return (
    <div
      data-testid="search-pill"
      className="vm-search-pill"
      onClick={(event) => {
        if (event.target === inputRef.current) return;
        onPillTap();
        focusNode.requestFocus();
      }}
    >
      <TintedAssetIcon name="ic_search_icon.svg" width={20} height={20} color={iconColor} />
      <input
        ref={attachInput}
        className={enabled ? inputClass : `${inputClass} is-locked`}
        data-testid="search-field"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        disabled={!enabled}
        placeholder={StringOptions.localizedFromCode('appFilterSearchTitle')}
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          printInfoDevelopment('onEditingComplete onEditingComplete');
          onSubmit();
        }}
      />
      {trailing}
    </div>
  );
}
