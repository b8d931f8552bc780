/*
 * Draws the notifications page from one shared model: a search bar, then either the virtualized
 * list or a refreshable empty or retry page, with a loader on top while the model is loading.
 * Taps, typing and scrolling become model calls, and each part reads the list, search text and
 * loading state back on render. Rows are addressed by their index in the model's unfiltered list.
 * The search therefore hides cells in place instead of shortening the list, which keeps those
 * indexes valid for the model's methods.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { NotificationModel } from '@/models/notification';
import { AdvertisedForEnum, AuctionTypeEnum, EmptyViewTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { MainTabsScreenModel } from '@/screens/main_tab_bar/main_tabs_screen_model';
import { BackArrowButton } from '@/ui_components/custom_app_bar/bar_parts';
import { NotificationsBell } from '@/ui_components/custom_app_bar/notifications_bell';
import {
  releaseAnyFocus,
  useControllerText,
  useKeyboardOpen,
} from '@/ui_components/custom_app_bar/text_editing';
import { ConnectionErrorView, CustomEmptyView } from '@/ui_components/custom_empty_view';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { openSearchVoiceBottomSheet } from '@/ui_components/search_voice_bottom_sheet/search_voice_bottom_sheet';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { useScrollElement } from '@/ui_components/use_scroll_element';
import { t } from '@/utils/localization';

import {
  DELETE_ALL_DELAY_MS,
  openDeleteAllNotificationsBottomSheet,
  openNotificationsBottomSheet,
} from './components/notification_sheets';
import {
  isBroadcast,
  matchesSearch,
  NotificationsScreenModel,
  notificationTimeText,
  startsPersonalRun,
  withoutLeadingSpace,
} from './notifications_screen_model';

import './notifications_screen.css';

const EMPTY_VIEW_TAB_DELAY_MS = 200;

/**
 * Null leaves the picture without a badge: for other product types, and for a market entry that is
 * advertised neither for rent nor for sale.
 */
function badgeIcon(notification: NotificationModel): string | null {
  if (notification.productType === AuctionTypeEnum.auction) return 'ic_product_auction.svg';
  if (notification.productType === AuctionTypeEnum.market) {
    if (notification.advertisedFor === AdvertisedForEnum.rent) return 'ic_product_market_rent.svg';
    if (notification.advertisedFor === AdvertisedForEnum.sale) return 'ic_product_market_sale.svg';
  }
  return null;
}

/**
 * The broadcast check comes first, so a broadcast's isSeen has no effect. A missing isSeen gets
 * its own class, in line with onCellTap, which marks an entry seen only when the flag is exactly
 * false.
 */
function seenClass(notification: NotificationModel): string {
  if (isBroadcast(notification)) return 'is-broadcast';
  if (notification.isSeen === true) return 'is-seen';
  return notification.isSeen === false ? 'is-unseen' : 'is-unmarked';
}

/**
 * The index must lie inside the model's list. The whole cell is one tap target with the options
 * button nested in it, so the span around that button stops click and pointer-down; otherwise
 * opening the options would also count as a tap on the cell and follow its link.
 */
function NotificationCell({ index }: { index: number }) {
  const model = useScreenModel(NotificationsScreenModel);
  const notification = model.notificationsList[index]!;
  const broadcast = isBroadcast(notification);
  const badge = badgeIcon(notification);
  return (
    <CustomSingleTapButton onTap={() => model.onCellTap(index)}>
      <span
        className={`vm-notification ${seenClass(notification)}`}
        data-testid="notification-cell"
        data-id={notification.id ?? ''}
      >
        <span className="vm-notification__picture">
          <CustomImageNetworkWidget url={notification.imageUrl ?? ''} width={80} height={75} fit="cover" />
          {badge && (
            <span className="vm-notification__badge">
              <TintedAssetIcon name={badge} width={20} height={20} />
            </span>
          )}
        </span>
        <span className="vm-notification__texts">
          <span className="vm-notification__title">{withoutLeadingSpace(notification.title)}</span>
          <span className="vm-notification__message">{withoutLeadingSpace(notification.message)}</span>
          <span className="vm-notification__time">
            <bdi dir="ltr">{notificationTimeText(notification)}</bdi>
          </span>
        </span>
        {broadcast ? (
          <span className="vm-notification__end">
            <TintedAssetIcon
              name="ic_notification_brodcast.svg"
              width={22}
              height={22}
              color="var(--vm-text-color)"
            />
          </span>
        ) : (
          <span
            className="vm-notification__end"
            onClick={(event) => event.stopPropagation()}
            onPointerDown={(event) => event.stopPropagation()}
          >
            <CustomSingleTapButton
              ariaLabel="notification options"
              onTap={() =>
                openNotificationsBottomSheet({
                  isSeen: notification.isSeen ?? false,
                  // The index is looked up when the action runs, since the list may change while
                  // the sheet is open: an entry at 3 moves to 2 once an earlier one is deleted. If
                  // a reload has replaced the object, indexOf gives -1 and the model returns a
                  // failed result without a request.
                  seenTapedAction: () =>
                    model.updateNotificationStatus(model.notificationsList.indexOf(notification)),
                  deleteTapedAction: () =>
                    model.deleteNotification(model.notificationsList.indexOf(notification)),
                })
              }
            >
              <TintedAssetIcon
                name="ic_my_products_option_button.svg"
                width={24}
                height={24}
                color="var(--vm-sub-text-color)"
              />
            </CustomSingleTapButton>
          </span>
        )}
      </span>
    </CustomSingleTapButton>
  );
}

/**
 * Sits above the first entry of each personal run, so it can appear more than once when broadcasts
 * split the list. Both buttons still act on all notifications, not just on the run below.
 */
function UnReadRow() {
  const model = useScreenModel(NotificationsScreenModel);
  return (
    <div className="vm-notifications__unread-row">
      <CustomSingleTapButton
        ariaLabel="delete all notifications"
        onTap={() => {
          releaseAnyFocus();
          // The delete waits for the sheet to go, and dies with the page.
          void openDeleteAllNotificationsBottomSheet(() =>
            model.later(DELETE_ALL_DELAY_MS, () => void model.deleteAllNotifications()),
          );
        }}
      >
        <span className="vm-notifications__delete-all">
          <TintedAssetIcon
            name="ic_post_ad_delete.svg"
            width={20}
            height={20}
            color="var(--vm-error-color)"
          />
        </span>
      </CustomSingleTapButton>
      {model.unReadNotificationsCount > 0 && (
        <button
          type="button"
          className="vm-notifications__read-all"
          onClick={() => void model.setNotificationSRead()}
        >
          {t('appNotificationsMakeAllRead')}
        </button>
      )}
    </div>
  );
}

function NotificationsList() {
  const model = useScreenModel(NotificationsScreenModel);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useScrollElement(content);
  const list = model.notificationsList;

  // The scroll element may not be there on the first render; the effect runs again once it is.
  useEffect(() => {
    if (!scroller) return;
    const scrolled = () => {
      // One pixel of slack, because scrollTop can be fractional while the two heights are rounded:
      // 2000 - 1399.5 - 600 leaves 0.5, which counts as the end.
      const atEnd = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= 1;
      // Scroll events repeat at the end; loadMore ignores them while a page is in flight or when
      // the list is already complete.
      if (atEnd && scroller.scrollTop > 70) void model.loadMore();
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    return () => scroller.removeEventListener('scroll', scrolled);
  }, [scroller, model]);

  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller,
    // First guesses, replaced by the measured height once a row is drawn. A row that starts a
    // personal run also holds the unread row. One broadcast followed by two personal entries gives
    // 100, 150 and 100, so with the top padding they start at 44, 144 and 294.
    estimateSize: (index) => (startsPersonalRun(list, index) ? 150 : 100),
    // The index keeps keys unique when ids are missing or repeated: two entries without an id at 4
    // and 5 become "-4" and "-5". In return, deleting a row changes the keys of the rows after it,
    // so those are mounted again.
    getItemKey: (index) => `${list[index]?.id ?? ''}-${index}`,
    overscan: 6,
    paddingStart: 44,
    paddingEnd: 24,
  });

  return (
    <IonContent ref={content} className="vm-notifications__content">
      <h1 className="vm-notifications__heading">{t('appProfileMenuNotifications')}</h1>
      <div className="vm-notifications__rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const entry = list[item.index]!;
          // A row that doesn't match stays in the virtualizer without its cell and is measured at
          // what is left, which may still be the unread row.
          const shown = matchesSearch(entry, model.searchText);
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="vm-notifications__row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {startsPersonalRun(list, item.index) && <UnReadRow />}
              {shown ? <NotificationCell index={item.index} /> : null}
            </div>
          );
        })}
      </div>
    </IonContent>
  );
}

function SearchBar() {
  const model = useScreenModel(NotificationsScreenModel);
  const text = useControllerText(model.searchTextController);
  // Swaps the microphone for the close button. The close button prevents the default on
  // pointer-down so that the press doesn't take focus from the field and swap the buttons before
  // the click lands.
  const keyboardOpen = useKeyboardOpen();
  // A stable callback: with a new one on every render, React would detach and reattach the input
  // each time.
  const attach = useCallback(
    (element: HTMLInputElement | null) => model.searchFocusNode.attach(element),
    [model],
  );
  return (
    <header className="vm-notifications__bar">
      <BackArrowButton />
      <TintedAssetIcon name="ic_app_bar_logo.svg" width={32} height={32} />
      <div className="vm-notifications__search" onClick={() => model.searchFocusNode.requestFocus()}>
        <TintedAssetIcon name="ic_search_icon.svg" width={18} height={18} color="var(--vm-primary-color)" />
        <input
          ref={attach}
          className="vm-notifications__field"
          type="search"
          enterKeyHint="search"
          placeholder={t('appFilterSearchTitle')}
          value={text}
          onChange={(event) => {
            model.typed(event.target.value);
          }}
          onKeyDown={(event) => {
            // The filter already follows each keystroke, so Enter only has to drop the focus.
            if (event.key === 'Enter') releaseAnyFocus();
          }}
        />
        {keyboardOpen ? (
          <button
            type="button"
            aria-label="close-keyboard"
            className="vm-notifications__field-button"
            onPointerDown={(event) => event.preventDefault()}
            onClick={(event) => {
              // The surrounding box focuses the field on click, which would undo the unfocus
              // below.
              event.stopPropagation();
              // The field's text and the model's filter are held separately, so both are emptied;
              // an empty filter matches every entry.
              model.searchTextController.clear();
              model.searchFocusNode.unfocus();
              model.setSearchText('');
            }}
          >
            <TintedAssetIcon
              name="ic_close_keyboard.svg"
              width={22}
              height={22}
              color="var(--vm-primary-color)"
            />
          </button>
        ) : (
          <button
            type="button"
            aria-label="voice-search"
            className="vm-notifications__field-button"
            onClick={(event) => {
              event.stopPropagation();
              releaseAnyFocus();
              void openSearchVoiceBottomSheet((words) => model.setSearchText(words));
            }}
          >
            <TintedAssetIcon name="ic_mic_search.svg" width={24} height={24} />
          </button>
        )}
      </div>
      {AppNavigator.currentRoute !== '/notificationsScreen' && <NotificationsBell />}
    </header>
  );
}

/** The notifications page over its model. */
export function NotificationsView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(NotificationsScreenModel);
  // While the first page loads, the list branch is drawn without rows under the loader, so the
  // empty and retry views wait for the answer. Reloading an empty list shows no loader, which
  // keeps this branch and its refresher in place during a pull.
  const empty = model.notificationsList.length === 0 && !model.isLoading;
  return (
    <IonPage data-testid="notifications-screen" className="vm-notifications-page">
      <SearchBar />
      {empty ? (
        <IonContent className="vm-notifications__content">
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // The refresher closes after 400 ms whether or not the reload has finished.
              model.later(400, () => event.detail.complete());
              void model.reload();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          {model.shouldShowRetryView ? (
            <ConnectionErrorView onRetry={() => model.retryFirstPage()} />
          ) : (
            <CustomEmptyView
              type={EmptyViewTypeEnum.notification}
              onTap={() => {
                // Going back can close this page and its model, so the follow-up uses a plain
                // timer instead of model.later, which ends with the page. The tabs model is looked
                // up only when the timer fires.
                AppNavigator.back();
                setTimeout(
                  () => MainTabsScreenModel.registered().forceOpenCategoriesScreen(),
                  EMPTY_VIEW_TAB_DELAY_MS,
                );
              }}
            />
          )}
        </IonContent>
      ) : (
        <NotificationsList />
      )}
      {model.isLoading && (
        <div className="vm-notifications__loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}
