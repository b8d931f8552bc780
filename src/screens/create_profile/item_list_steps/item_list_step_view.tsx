/*
 * Draws an item list step from its model and the model's kind, which supplies the list key, texts,
 * icon and tap behaviour. The items are read from the wizard's session at each render. A tap on a
 * card leads to the options sheet, and from there to the edit sheet or the model's delete; adding
 * uses the same item sheet without an item. The footer hands the main action to the model, and
 * delayed sheets are timed by the model, not by the components.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppThemes } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { showProfileItemSheet } from '@/screens/create_profile/item_sheets/open_item_sheets';
import { heldEntry, type HeldItem } from '@/screens/create_profile/profile_items/held_items';
import { HeldProfileBanner } from '@/screens/create_profile/profile_items/profile_banner';
import { showCreateProfileLinksOptionsBottom } from '@/ui_components/create_profile_kit/create_profile_links_sheets';
import { CustomCreateProfileFooter } from '@/ui_components/create_profile_kit/custom_create_profile_footer';
import { CustomAppBarCreateProfile } from '@/ui_components/custom_app_bar/custom_app_bar_create_profile';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { PostAdProgressWidget } from '@/ui_components/post_ad_progress_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';

import { ItemListStepModel } from './item_list_step_model';

import './item_list_steps.css';

const ADD_SHEET_DELAY_MS = 200;
const EDIT_SHEET_DELAY_MS = 200;

/**
 * The options of one card: edit opens its sheet once the options sheet is gone; delete at once.
 * Both act on the card's item, looked up again in the held list.
 */
function openOptions(model: ItemListStepModel, item: HeldItem) {
  void showCreateProfileLinksOptionsBottom((choice) => {
    // 0 is edit; any other choice falls to the else branch and deletes, so an option added to that
    // sheet needs its own case here.
    if (choice === 0) {
      model.later(EDIT_SHEET_DELAY_MS, () => {
        // In the 200 ms since the choice the item may have been deleted or replaced, so the sheet
        // gets the entry held now. If there is none, no sheet opens.
        const entry = heldEntry(model.session, model.kind.list, item);
        if (entry)
          void showProfileItemSheet(model.kind.list, {
            session: model.session,
            onSave: () => model.pageClosed(),
            item: entry,
          });
      });
    } else {
      // The result is not needed: the cards are drawn from the held list, which keeps the item
      // when the delete is refused.
      void model.deleteItem(item);
    }
  });
}

function StepCard({ item }: { item: HeldItem }) {
  // Asked for by the abstract base class, so one card component serves the six concrete models.
  const model = useScreenModel(ItemListStepModel);
  const { kind } = model;
  const { title, detail } = kind.card(item);
  const options = () => openOptions(model, item);
  const icon = (
    <TintedAssetIcon
      name="ic_my_products_option_button.svg"
      width={26}
      height={26}
      color="var(--vm-text-color)"
    />
  );
  // With optionsTap 'card' the icon stays bare, since a button of its own would sit inside the
  // button wrapped around the card below. Otherwise the icon is the button, with seconds at 3 for
  // 'icon' and 0 for the rest.
  const card = (
    <div className="vm-item-step__card" data-testid="item-step-card">
      <TintedAssetIcon
        name={kind.icon}
        width={kind.iconSize}
        height={kind.iconSize}
        color="var(--vm-text-color)"
      />
      <div className="vm-item-step__texts">
        <b className="vm-item-step__title">{title}</b>
        <span className="vm-item-step__detail" style={{ WebkitLineClamp: kind.maxLines }}>
          {detail}
        </span>
      </div>
      {kind.optionsTap === 'card' ? (
        icon
      ) : (
        <CustomSingleTapButton
          onTap={options}
          seconds={kind.optionsTap === 'icon' ? 3 : 0}
          ariaLabel={t('appJobsOptionsMenu')}
        >
          {icon}
        </CustomSingleTapButton>
      )}
    </div>
  );
  if (kind.optionsTap !== 'card') return card;
  return (
    <CustomSingleTapButton onTap={options} ariaLabel={t('appJobsOptionsMenu')}>
      {card}
    </CustomSingleTapButton>
  );
}

/** The page of each of the six item list steps, over the step's own model. */
export function ItemListStepView() {
  const model = useScreenModel(ItemListStepModel);
  const { kind } = model;
  // A null item makes the sheet add instead of edit. The add button calls this at once, an opening
  // with the argument true after ADD_SHEET_DELAY_MS.
  const openAdd = () =>
    void showProfileItemSheet(kind.list, {
      session: model.session,
      onSave: () => model.pageClosed(),
      item: null,
    });
  // Once per opening: the flag is consumed by the first build. The delay dies with the model, not
  // with this effect, which StrictMode cleans up and runs again at once.
  useEffect(() => {
    // With the flag true, the first run takes it and starts the 200 ms wait; a second run under
    // StrictMode gets false, so one sheet opens.
    if (model.takeOpenAddSheet()) model.later(ADD_SHEET_DELAY_MS, openAdd);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const ink = Constant.selectedThemeName === AppThemes.light ? 'is-light' : '';
  // Two flags named isEdit are in play: the bar's isEdit is the session's, while the title, the
  // progress header and the footer follow the model's, which is true when the step was opened over
  // the review screen. Cards are keyed by position, so after a delete a card component is handed
  // the next item; StepCard must therefore take what it shows from its item.
  return (
    <IonPage data-testid="item-list-step">
      <CustomAppBarCreateProfile
        withCloseButton
        withBackButton={false}
        title={model.isEdit ? t(kind.titleKey) : ''}
        isEdit={model.session.isEdit}
      />
      <IonContent className="vm-item-step">
        <div className="vm-item-step__body">
          <div className="vm-item-step__content">
            <HeldProfileBanner session={model.session} margin={0} />
            {!model.isEdit && (
              <PostAdProgressWidget
                progress={kind.fraction}
                stepText={kind.counter}
                title={t(kind.titleKey)}
                subtitle={t(kind.subtitleKey)}
              />
            )}
            {model.items.map((item, index) => (
              <StepCard key={index} item={item} />
            ))}
            <CustomSingleTapButton onTap={openAdd}>
              <div className={`vm-item-step__add ${ink}`}>
                <b className="vm-item-step__plus">+</b>
                <b>{t(kind.addKey)}</b>
              </div>
            </CustomSingleTapButton>
          </div>
          <CustomCreateProfileFooter
            isEdit={model.isEdit}
            onBackTap={() => AppNavigator.back()}
            onNextTap={() => model.mainAction()}
          />
        </div>
        {model.isLoading && (
          <div className="vm-item-step__loader">
            <LoaderWidget />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
