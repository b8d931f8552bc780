/** The listing's navigation argument that keeps a filter prepared by the caller. */
export const LISTING_KEEP_FILTER = true;
/** The listing's navigation argument that opens it straight on its map. */
export const LISTING_OPEN_MAP = 100;
