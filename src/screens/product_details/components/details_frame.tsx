/*
 * Puts the details page together from the model's flags and the rules in frame_rules. DetailsFrame
 * decides which layers are up: the logo bar, the scrolling content with its loader, and the call
 * bar or bid box. DetailsBody fills the content with the sections in reading order. Neither passes
 * the product down: the sections take no product prop and are left to find it themselves, so they
 * must stay inside the provider of the details model.
 */
import { IonContent, IonPage } from '@ionic/react';

import { AuctionTypeEnum, EmptyViewTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { ProductDetailsAuctionSection } from '@/screens/product_details/auction/product_details_auction_section';
import { WinnerCelebration } from '@/screens/product_details/auction/winner_celebration';
import { AuctionActiveWidget } from '@/screens/product_details/bid_box/auction_active_view';
import { useDetailsModel } from '@/screens/product_details/core/details_context';
import {
  bottomGap,
  isLiveAuction,
  showsCallLayer,
  showsShareSection,
} from '@/screens/product_details/core/rules/frame_rules';
import { OwnerBlock } from '@/screens/product_details/owner/owner_block';
import { CustomAppBarLogo } from '@/ui_components/custom_app_bar/custom_app_bar_logo';
import { ConnectionErrorView, CustomEmptyView } from '@/ui_components/custom_empty_view';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { t } from '@/utils/localization';

import {
  Definitions,
  Description,
  InfoSection,
  MapSection,
  PricesSection,
  SafetyFooter,
  ShowroomRow,
  SoldBadge,
  TitleRow,
  TopRow,
} from './info_sections';
import {
  AdSlot,
  CallBar,
  Gallery,
  LiveFullScreen,
  PictureWarmUp,
  ShareSection,
  SimilarList,
  Thumbnails,
} from './media_and_more';

import '@/screens/product_details/details.css';

/**
 * Several sections draw nothing, or just a gap, when the product gives them no content, so their
 * conditions are not repeated here. Tests and styles rely on the order and the test ids.
 */
function DetailsBody() {
  const model = useDetailsModel();
  const p = model.product;
  // Checked ahead of the sections, so a missing ad shows the empty view alone; the frame around it
  // stays.
  if (model.isNotFound)
    return <CustomEmptyView type={EmptyViewTypeEnum.productDetails} onTap={() => model.leaveNotFound()} />;
  // No button for a report the web page would refuse: it would do nothing.
  const report = model.variant.sections.pdfReportButton && model.reportAddress !== null;
  // The owner block needs isMyProduct to be exactly true, so an unknown owner gets the plain gap.
  // The block at the end adds empty height, which lets the last section scroll clear of the bars
  // lying over the content; bottomGap picks it from the product.
  return (
    <div className="pd-body" data-testid="details-body">
      <AdSlot ad={model.topAd} name="top" />
      {p.isMyProduct === true ? <OwnerBlock /> : <div className="pd-gap-10" />}
      <TopRow />
      {(p.images ?? []).length > 0 && <Gallery />}
      {(p.thumbnailImages ?? []).length > 0 && <Thumbnails />}
      <TitleRow />
      <ShowroomRow />
      <InfoSection />
      <Description />
      {p.type === AuctionTypeEnum.auction && <ProductDetailsAuctionSection />}
      <PricesSection />
      <SoldBadge />
      <Definitions />
      {report && (
        <div className="pd-pdf">
          <CustomPrimaryButton
            testId="details-pdf"
            title={t('appProductReportButton')}
            onTap={() => model.openPdf()}
          />
        </div>
      )}
      <AdSlot ad={model.midAd} name="mid" />
      <MapSection />
      {showsShareSection(p) && <ShareSection />}
      <SimilarList />
      <AdSlot ad={model.bottomAd} name="bottom" />
      <SafetyFooter />
      <div data-testid="details-bottom-gap" data-gap={bottomGap(p)} style={{ height: bottomGap(p) }} />
    </div>
  );
}

/** The details page: its layers over the scrolling body. */
export function DetailsFrame() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useDetailsModel();
  const p = model.product;
  // Until isDetailsReady there is neither body nor error view, but PictureWarmUp is outside that
  // check and can already fetch. A failed load swaps the body for the retry view and keeps both
  // bars away. The loader has its own flag and can lie over a body that is already shown. The bid
  // box also needs isMounted and a live auction; when one of these turns false it unmounts and its
  // counter state is lost.
  return (
    <IonPage className="pd-page" data-testid="details-screen" data-product-id={p.id ?? ''}>
      {!model.isLiveFullScreen && <CustomAppBarLogo />}
      <PictureWarmUp />
      <IonContent className="pd-content" scrollY>
        {model.isDetailsReady &&
          (model.loadFailed ? <ConnectionErrorView onRetry={() => model.retryLoad()} /> : <DetailsBody />)}
        {/* Over the page's content, under its bar. */}
        {model.isLoading && (
          <div slot="fixed" className="pd-loader" data-testid="details-loader">
            <LoaderWidget />
          </div>
        )}
      </IonContent>
      {model.isDetailsReady && !model.loadFailed && showsCallLayer(p) && <CallBar />}
      {model.isDetailsReady && !model.loadFailed && model.isMounted && isLiveAuction(p) && (
        <AuctionActiveWidget />
      )}
      <WinnerCelebration />
      <LiveFullScreen />
    </IonPage>
  );
}
