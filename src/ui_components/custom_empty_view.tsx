import {
  EMPTY_VIEW_CONNECTION_ERROR,
  EMPTY_VIEW_NOT_FOUND,
  EmptyViewTypeEnumOptions,
} from '@/resources/enum_options';
import { type EmptyViewTypeEnum } from '@/resources/enums';

import { assetSrc } from './images/image_url';
import { runDetached, usePressFade } from './press_fade';
import { reportTapError } from './report_error';
import { useWindowHeight } from './use_window_size';

import './custom_empty_view.css';

/** What an empty list shows: illustration, title, message and an action button. */
export function CustomEmptyView({ type, onTap }: { type: EmptyViewTypeEnum; onTap: () => unknown }) {
  const windowHeight = useWindowHeight();
  const { pressed, handlers } = usePressFade();
  return (
    <div
      data-testid="custom-empty-view"
      data-type={type}
      className="vm-empty-view"
      style={{ height: Math.max(0, windowHeight - 250) }}
    >
      <img
        data-testid="custom-empty-view-icon"
        alt=""
        className="vm-empty-view__icon"
        src={assetSrc(EmptyViewTypeEnumOptions.iconPath(type))}
      />
      <div data-testid="custom-empty-view-title" className="vm-empty-view__title">
        {EmptyViewTypeEnumOptions.title(type)}
      </div>
      <div data-testid="custom-empty-view-message" className="vm-empty-view__message">
        {EmptyViewTypeEnumOptions.message(type)}
      </div>
      <button
        type="button"
        data-testid="custom-empty-view-button"
        className={pressed ? 'vm-empty-view__button is-pressed' : 'vm-empty-view__button'}
        onClick={() => runDetached(onTap, reportTapError)}
        {...handlers}
      >
        {EmptyViewTypeEnumOptions.buttonTitle(type)}
      </button>
    </div>
  );
}

/** What a screen shows when the server has no record of what it opened: its button goes back. */
export function MissingRecordView({ onBack }: { onBack: () => unknown }) {
  return <CustomEmptyView type={EMPTY_VIEW_NOT_FOUND as EmptyViewTypeEnum} onTap={onBack} />;
}

/** What a list shows when its first load failed with nothing on screen: its button tries again. */
export function ConnectionErrorView({ onRetry }: { onRetry: () => unknown }) {
  return <CustomEmptyView type={EMPTY_VIEW_CONNECTION_ERROR as EmptyViewTypeEnum} onTap={onRetry} />;
}
