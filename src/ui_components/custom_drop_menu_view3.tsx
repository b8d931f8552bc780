import { AppColorsItmes } from '../resources/app_colors';
import { AppColors } from '../resources/enums';
import { TextStyleCustom } from '../resources/text_style_custom';
import { DropMenuIcon, DropMenuTitleBox } from './custom_drop_menu_view2';
import { CustomSingleTapButton } from './custom_single_tap_button';
import { TintedAssetIcon } from './tinted_asset_icon';

/** One chosen item of the multiple-choice field. */
export class CustomMenuMultipleSelection {
  name: string | null;

  constructor({ name = null }: { name?: string | null } = {}) {
    this.name = name;
  }
}

export interface CustomDropMenuView3Props {
  title: string;
  items: readonly CustomMenuMultipleSelection[];
  showError: boolean;
  isRequired: boolean;
  /** Runs with the index in `items` of the chip that was tapped. */
  onRemove: (index: number) => void;
}

/** A multiple-choice field: the chosen items as chips; a tap on a chip asks to remove it. */
export function CustomDropMenuView3({
  title,
  items,
  showError,
  isRequired,
  onRemove,
}: CustomDropMenuView3Props) {
  const empty = items.length === 0;
  const chipText = TextStyleCustom.appTextStyle({
    color: AppColorsItmes.color(AppColors.textColor),
    fontSize: 14,
    fontWeight: 400,
  });
  return (
    <div style={{ position: 'relative' }} data-testid="custom-drop-menu-view3">
      <div
        data-part="frame"
        style={{
          marginTop: 8,
          boxSizing: 'border-box',
          width: '100%',
          borderRadius: 8,
          border: `1px solid ${AppColorsItmes.color(showError ? AppColors.errorColor : AppColors.subTextColor)}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: empty ? 4 : 14 }} />
        <div
          data-part="content"
          style={{
            padding: '6px 2px',
            boxSizing: 'content-box',
            height: empty ? 40 : undefined,
            display: 'flex',
            alignItems: empty ? 'center' : 'flex-start',
          }}
        >
          {empty ? (
            <>
              <span style={{ width: 10, flex: 'none' }} />
              <span
                style={{
                  ...TextStyleCustom.appTextStyle({
                    color: AppColorsItmes.color(AppColors.subTextColor),
                    fontSize: 16,
                    fontWeight: 700,
                  }),
                  flex: 1,
                  minWidth: 0,
                }}
              >
                {`${title}${isRequired ? ' * ' : ''}`}
              </span>
              <span style={{ width: 16, flex: 'none' }} />
            </>
          ) : (
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 8 }}>
              {items.map((item, index) => (
                <CustomSingleTapButton
                  key={index}
                  testId="drop-menu-chip"
                  ariaLabel={item.name ?? ''}
                  onTap={() => onRemove(index)}
                >
                  <span
                    data-part="chip"
                    style={{
                      margin: '0 6px',
                      padding: '8px 12px',
                      borderRadius: 5,
                      backgroundColor: AppColorsItmes.color(AppColors.placeHolderColor),
                      display: 'flex',
                      alignItems: 'center',
                      cursor: 'pointer',
                    }}
                  >
                    <span style={chipText}>{item.name ?? ''}</span>
                    <span style={{ width: 16 }} />
                    <TintedAssetIcon
                      name="ic_close_button.svg"
                      width={12}
                      height={12}
                      color={AppColorsItmes.color(AppColors.textColor)}
                    />
                  </span>
                </CustomSingleTapButton>
              ))}
            </div>
          )}
          <DropMenuIcon iconName="" />
          <span style={{ width: 14, flex: 'none' }} />
        </div>
      </div>
      {empty ? null : <DropMenuTitleBox title={title} isRequired={isRequired} />}
    </div>
  );
}
