import { AppThemesOptions } from '@/resources/enum_options';
import { Constant } from '@/utils/constant';

import { assetSrc } from './image_url';
import { LoaderWidget } from './loader_widget';

import './placeholder_widget.css';

/** The themed missing-picture drawing, covering its whole box. */
export function PlaceholderWidget() {
  return (
    <img
      data-testid="placeholder-widget"
      alt=""
      src={assetSrc(AppThemesOptions.getPlaceholderImage(Constant.selectedThemeName))}
      draggable={false}
      className="vm-placeholder-picture"
    />
  );
}

/** A spinner of its natural size in the middle of its box. */
export function PlaceholderStoryWidget() {
  return (
    <div data-testid="placeholder-story-widget" className="vm-placeholder-story">
      <LoaderWidget />
    </div>
  );
}
