/*
 * Joins the 360 viewer's model and view under one route and exports the resulting screen as the
 * default.
 */
import { makeScreen } from '@/routing/make_screen';

import { GalleryImage360ScreenModel } from './gallery_image_360_screen_model';
import { GalleryImage360View } from './gallery_image_360_view';

/** Route "/productGallery360". */
const GalleryImage360Screen = makeScreen(
  '/productGallery360',
  GalleryImage360ScreenModel,
  GalleryImage360View,
);
export default GalleryImage360Screen;
