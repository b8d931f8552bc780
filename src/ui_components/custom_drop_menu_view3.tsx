/*
 * Draws a form field for several choices, with a tappable chip for each chosen item. It keeps no
 * state: the caller owns the list, a tap only reports a position through the callback, and the
 * chip goes away once the caller renders again with a shorter list. The title moves with the
 * content, standing inside the frame as a hint while nothing is chosen and in the box shared with
 * the single-choice field afterwards.
 */
import { AppColors } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';

import { DropMenuIcon, DropMenuTitleBox } from './custom_drop_menu_view2';
import { CustomSingleTapButton } from './custom_single_tap_button';
import { TintedAssetIcon } from './tinted_asset_icon';

import './custom_drop_menu.css';

/** One chosen item of the multiple-choice field. */
export class CustomMenuMultipleSelection {
  /**
   * A null name still yields a chip, with empty text and an empty label, and it can be removed
   * like the others.
   */
  name: string | null;

  constructor({ name = null }: { name?: string | null } = {}) {
    this.name = name;
  }
}

export interface CustomDropMenuView3Props {
  title: string;
  items: readonly CustomMenuMultipleSelection[];
  /**
   * Only marks the frame; unlike the single-choice field, this one has no error line.
   */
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
  // Decides the frame's class, hint or chips, and whether the title box appears, so the title is
  // shown exactly once.
  const empty = items.length === 0;
  return (
    <div className="vm-drop-menu3" data-testid="custom-drop-menu-view3">
      <div
        data-part="frame"
        className={['vm-drop-menu3__frame', showError && 'has-error', empty && 'is-empty']
          .filter(Boolean)
          .join(' ')}
      >
        <div data-part="content" className="vm-drop-menu3__content">
          {empty ? (
            <span className="vm-drop-menu3__hint">{`${title}${isRequired ? ' * ' : ''}`}</span>
          ) : (
            <div className="vm-drop-menu3__chips">
              {items.map((item, index) => (
                <CustomSingleTapButton
                  key={index}
                  testId="drop-menu-chip"
                  ariaLabel={item.name ?? ''}
                  onTap={() => onRemove(index)}
                >
                  <span data-part="chip" className="vm-drop-menu3__chip">
                    <span className="vm-drop-menu3__chip-text">{item.name ?? ''}</span>
                    <TintedAssetIcon
                      name="ic_close_button.svg"
                      width={12}
                      height={12}
                      color={colorVar(AppColors.textColor)}
                    />
                  </span>
                </CustomSingleTapButton>
              ))}
            </div>
          )}
          <DropMenuIcon iconName="" />
        </div>
      </div>
      {empty ? null : <DropMenuTitleBox title={title} isRequired={isRequired} />}
    </div>
  );
}
