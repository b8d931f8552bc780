// The frame's media and outward sections, each in its own folder.
export { CallBar, ShareSection } from '@/screens/product_details/contact/contact_views';
export {
  Gallery,
  LiveFullScreen,
  PictureWarmUp,
  Thumbnails,
} from '@/screens/product_details/gallery/details_gallery';
export { AdSlot, SimilarList } from '@/screens/product_details/similar/similar_views';
