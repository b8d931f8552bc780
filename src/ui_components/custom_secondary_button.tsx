import { AppColorsItmes } from '../resources/app_colors';
import { AppColors } from '../resources/enums';
import { TextStyleCustom } from '../resources/text_style_custom';
import { runDetached, usePressFade } from './press_fade';
import { reportTapError } from './report_error';

export interface CustomSecondaryButtonProps {
  /** Runs on every tap. */
  onTap: () => unknown;
  /** Already localised. */
  title: string;
  testId?: string;
}

/** The small tinted second action beside a primary button. */
export function CustomSecondaryButton({ onTap, title, testId }: CustomSecondaryButtonProps) {
  const { pressed, handlers } = usePressFade();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => runDetached(onTap, reportTapError)}
      {...handlers}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: 122,
        height: 48,
        margin: '0 40px',
        padding: 0,
        border: 'none',
        borderRadius: 12,
        background: AppColorsItmes.color(AppColors.placeHolderColor),
        opacity: pressed ? 0.4 : 1,
        transition: 'opacity 120ms ease-out',
        cursor: 'pointer',
      }}
    >
      <span
        style={TextStyleCustom.appTextStyle({
          color: AppColorsItmes.color(AppColors.secondaryColor),
          fontSize: 20,
          fontWeight: 700,
        })}
      >
        {title}
      </span>
    </button>
  );
}
