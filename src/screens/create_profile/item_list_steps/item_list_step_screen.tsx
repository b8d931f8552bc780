import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';

import type { ControllerType } from '@/abstract/locator';
import { useViewModel } from '@/abstract/use_view_model';
import { AppThemes } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { ScreenProps } from '@/routing/route_types';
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
import { localizedFromCode as t } from '@/utils/localization';

import {
  CreateProfileCertificationsScreenModel,
  CreateProfileEducationScreenModel,
  CreateProfileExperienceScreenModel,
  CreateProfileLanguagesScreenModel,
  CreateProfileProjectsScreenModel,
  CreateProfileSkillsScreenModel,
  type ItemListStepModel,
} from './item_list_step_model';

import './item_list_steps.css';

const ADD_SHEET_DELAY_MS = 200;
const EDIT_SHEET_DELAY_MS = 200;

/**
 * The options of one card: edit opens its sheet once the options sheet is gone; delete at once.
 * Both act on the card's item, looked up again in the held list.
 */
function openOptions(model: ItemListStepModel, item: HeldItem) {
  void showCreateProfileLinksOptionsBottom((choice) => {
    if (choice === 0) {
      model.later(EDIT_SHEET_DELAY_MS, () => {
        const entry = heldEntry(model.wizard, model.kind.list, item);
        if (entry)
          void showProfileItemSheet(model.kind.list, {
            session: model.wizard,
            onSave: () => model.pageClosed(),
            item: entry,
          });
      });
    } else {
      void model.deleteItem(item);
    }
  });
}

function StepCard({ model, item }: { model: ItemListStepModel; item: HeldItem }) {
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

function ItemListStepScreen<T extends ItemListStepModel>({
  type,
  create,
}: {
  type: ControllerType<T>;
  create: () => T;
}) {
  const model = useViewModel(type, create);
  const { kind } = model;
  const openAdd = () =>
    void showProfileItemSheet(kind.list, {
      session: model.wizard,
      onSave: () => model.pageClosed(),
      item: null,
    });
  // Once per opening: the flag is consumed by the first build. The delay dies with the model, not
  // with this effect, which StrictMode cleans up and runs again at once.
  useEffect(() => {
    if (model.takeOpenAddSheet()) model.later(ADD_SHEET_DELAY_MS, openAdd);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const ink = Constant.selectedThemeName === AppThemes.light ? 'is-light' : '';
  return (
    <IonPage data-testid="item-list-step">
      <CustomAppBarCreateProfile
        withCloseButton
        withBackButton={false}
        title={model.isEdit ? t(kind.titleKey) : ''}
        isEdit={model.wizard.isEdit}
      />
      <IonContent className="vm-item-step">
        <div className="vm-item-step__body">
          <div className="vm-item-step__content">
            <HeldProfileBanner session={model.wizard} margin={0} />
            {!model.isEdit && (
              <PostAdProgressWidget
                progress={kind.fraction}
                stepText={kind.counter}
                title={t(kind.titleKey)}
                subtitle={t(kind.subtitleKey)}
              />
            )}
            {model.items.map((item, index) => (
              <StepCard key={index} model={model} item={item} />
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

type StepRoute =
  | '/createProfileExperienceScreen'
  | '/createProfileEducationScreen'
  | '/createProfileSkillsScreen'
  | '/createProfileCertificationsScreen'
  | '/createProfileProjectsScreen'
  | '/createProfileLanguagesScreen';

function step<T extends ItemListStepModel>(
  type: ControllerType<T>,
  make: (argument: unknown) => T,
): (props: ScreenProps<StepRoute>) => React.ReactElement {
  return function Step({ route }: ScreenProps<StepRoute>) {
    const [create] = useState(() => () => make(route.arguments));
    return <ItemListStepScreen type={type} create={create} />;
  };
}

export const CreateProfileExperienceScreen = step(
  CreateProfileExperienceScreenModel,
  (a) => new CreateProfileExperienceScreenModel(a),
);
export const CreateProfileEducationScreen = step(
  CreateProfileEducationScreenModel,
  (a) => new CreateProfileEducationScreenModel(a),
);
export const CreateProfileSkillsScreen = step(
  CreateProfileSkillsScreenModel,
  (a) => new CreateProfileSkillsScreenModel(a),
);
export const CreateProfileCertificationsScreen = step(
  CreateProfileCertificationsScreenModel,
  (a) => new CreateProfileCertificationsScreenModel(a),
);
export const CreateProfileProjectsScreen = step(
  CreateProfileProjectsScreenModel,
  (a) => new CreateProfileProjectsScreenModel(a),
);
export const CreateProfileLanguagesScreen = step(
  CreateProfileLanguagesScreenModel,
  (a) => new CreateProfileLanguagesScreenModel(a),
);
