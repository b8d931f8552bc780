/*
 * Joins the gallery's model and view under one route and exports the finished screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { GalleryFullScreenModel } from './gallery_full_screen_model';
import { GalleryFullView } from './gallery_full_view';

/** Route "/productGallery". */
const GalleryFullScreen = makeScreen('/productGallery', GalleryFullScreenModel, GalleryFullView);
export default GalleryFullScreen;
