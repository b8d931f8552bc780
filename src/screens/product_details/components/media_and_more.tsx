// The frame's media and outward sections, each in its own folder.
export { CallBar, ShareSection } from '../contact/contact_views';
export { Gallery, LiveFullScreen, PictureWarmUp, Thumbnails } from '../gallery/details_gallery';
export { AdSlot, SimilarList } from '../similar/similar_views';
