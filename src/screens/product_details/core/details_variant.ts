/** What sets one details screen apart from the others; everything else is shared. */
export interface DetailsVariant {
  readonly route: '/productsDetails' | '/productsPersonalDetails' | '/productsShowroomDetails';
  /**
   * The live map: Open in Maps across its foot or over its lower right corner, and whether a tap on
   * the ad's pin goes on to the map.
   */
  readonly liveMap: { readonly openButton: 'foot' | 'corner'; readonly pinPassesTap: boolean };
  /** Re-follows a running auction after a return to the foreground. */
  readonly resyncOnResume: boolean;
  /** A sold ad of any kind shows no call bar. */
  readonly callBarHiddenWhenSold: boolean;
  /** A running auction with a live video shows it at once. */
  readonly liveOnLoadForRunningAuction: boolean;
  /** The heart moves the favourites count with it. */
  readonly favouriteCountsFans: boolean;
  readonly sections: {
    readonly soldBadge: boolean;
    readonly pdfReportButton: boolean;
    readonly ownerOtherAdsLink: boolean;
  };
}

export const CLASSIC: DetailsVariant = {
  route: '/productsDetails',
  liveMap: { openButton: 'foot', pinPassesTap: false },
  resyncOnResume: true,
  callBarHiddenWhenSold: true,
  liveOnLoadForRunningAuction: false,
  favouriteCountsFans: true,
  sections: { soldBadge: true, pdfReportButton: true, ownerOtherAdsLink: true },
};

export const PERSONAL: DetailsVariant = {
  route: '/productsPersonalDetails',
  liveMap: { openButton: 'corner', pinPassesTap: true },
  resyncOnResume: true,
  callBarHiddenWhenSold: false,
  liveOnLoadForRunningAuction: true,
  favouriteCountsFans: false,
  sections: { soldBadge: false, pdfReportButton: false, ownerOtherAdsLink: false },
};

export const SHOWROOM: DetailsVariant = {
  route: '/productsShowroomDetails',
  liveMap: { openButton: 'corner', pinPassesTap: true },
  resyncOnResume: true,
  callBarHiddenWhenSold: false,
  liveOnLoadForRunningAuction: true,
  favouriteCountsFans: false,
  sections: { soldBadge: false, pdfReportButton: false, ownerOtherAdsLink: false },
};
