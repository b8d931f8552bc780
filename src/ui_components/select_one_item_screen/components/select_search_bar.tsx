import { useSyncExternalStore, type CSSProperties } from 'react';
import { AppColorsItmes } from '../../../resources/app_colors';
import { AppColors, PlatformHeaderEnum } from '../../../resources/enums';
import { TextStyleCustom } from '../../../resources/text_style_custom';
import { Constant } from '../../../utils/constant';
import { StringOptions } from '../../../utils/localization';
import { CustomSingleTapButton } from '../../custom_single_tap_button';
import { ensureKitStyles } from '../../kit_styles';
import { TintedAssetIcon } from '../../tinted_asset_icon';
import type { FocusNode } from '../../text_fields/focus_node';
import { KeyboardActions } from '../../text_fields/keyboard_actions';
import { KeyboardDoneButton } from '../../text_fields/keyboard_done_button';
import type { TextEditingController } from '../../text_fields/text_editing_controller';

export interface SearchModel {
  searchController: TextEditingController;
  searchFocusNode: FocusNode;
  readonly showCloseSearchButton: boolean;
  doSearchAction(text: string): void;
  cancelSearch(): void;
}

/** The search field of the selection views; on iOS a "Done" bar rides above the keyboard. */
export function SelectSearchBar({ model }: { model: SearchModel }) {
  ensureKitStyles();
  const controller = model.searchController;
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.updateRevision,
  );
  const subText = AppColorsItmes.color(AppColors.subTextColor);
  const bar = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 39,
        margin: '8px 16px',
        padding: '0 8px',
        gap: 6,
        borderRadius: 8,
        background: AppColorsItmes.color(AppColors.disabledColor),
      }}
    >
      <TintedAssetIcon name="ic_search_icon.svg" width={25} height={25} color={subText} />
      <input
        ref={(el) => model.searchFocusNode.attach(el)}
        className="kit-search-input"
        data-testid="select-search-input"
        value={controller.text}
        placeholder={StringOptions.localizedFromCode('appFilterSearchTitle')}
        onChange={(event) => {
          controller.text = event.currentTarget.value;
          model.doSearchAction(controller.text);
        }}
        style={
          {
            ...TextStyleCustom.appTextStyle({
              color: AppColorsItmes.color(AppColors.textColor),
              fontSize: 16,
              fontWeight: 700,
            }),
            '--kit-placeholder-color': subText,
            flex: '1 1 auto',
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
          } as CSSProperties
        }
      />
      {model.showCloseSearchButton ? (
        <CustomSingleTapButton
          onTap={() => model.cancelSearch()}
          seconds={3}
          pressedOpacity={0.4}
          testId="select-search-close"
        >
          <TintedAssetIcon name="ic_close_keyboard.svg" width={25} height={25} color={subText} />
        </CustomSingleTapButton>
      ) : (
        <span style={{ width: 25, height: 25, flex: 'none' }} />
      )}
    </div>
  );
  if (Constant.platform !== PlatformHeaderEnum.iOS) return bar;
  return (
    <KeyboardActions
      config={{
        barColor: AppColorsItmes.color(AppColors.disabledColor),
        separatorColor: 'transparent',
        items: [
          {
            focusNode: model.searchFocusNode,
            toolbarButtons: [(node) => <KeyboardDoneButton onTap={() => node.unfocus()} />],
          },
        ],
      }}
    >
      {bar}
    </KeyboardActions>
  );
}
