/*
 * Draws a user's account page from AccountScreenModel and turns taps into calls on AccountFlows.
 * AccountView picks an error view or the page body by profileState; the sections of the body fetch
 * the model themselves instead of taking it as a prop, and read the profile while rendering
 * without writing to it. Changes start in the flows or the model and become visible when the page
 * renders again. Small row, icon and text helpers carry the common layout, so the sections mainly
 * decide which value and which actions fit a field that is null, empty, unconfirmed or linked.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppConfig } from '@/app_config';
import { PhoneModel } from '@/models/products/phones_model';
import type { SocialProvider } from '@/platform/social_sign_in';
import { AppThemes, PlatformHeaderEnum } from '@/resources/enums';
import { PriceFormate } from '@/resources/extensions';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { showChangePasswordBottomSheet } from '@/screens/profile_screen/change_password_popup/change_password_bottom_sheet';
import { CustomAppBarWithTitle } from '@/ui_components/custom_app_bar/custom_app_bar_with_title';
import { ConnectionErrorView, MissingRecordView } from '@/ui_components/custom_empty_view';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';

import { AccountFlows } from './account_flows';
import { AccountScreenModel, callShown, isPhonePresent, whatsAppShown } from './account_screen_model';

import './account_screen.css';

const PLUS = 'auction_bid_plus.svg';
const EDIT = 'ic_job_review_edit.svg';

/**
 * Any theme name other than AppThemes.light counts as not light. It is a hook, so call it at the
 * top of a component, ahead of any early return.
 */
const useLight = () => useAppearance().themeName === AppThemes.light;

/** The page's model, and its flows (sheets, codes, the payment) on top of it. */
function useAccount(): { model: AccountScreenModel; flows: AccountFlows } {
  const model = useScreenModel(AccountScreenModel);
  // Each call builds a new AccountFlows, so every section has its own and a re-render replaces it.
  // A value kept in a field of that object would not be there on the next render's instance; state
  // that must last belongs in the model.
  return { model, flows: new AccountFlows(model) };
}

/**
 * The button shows no text, so the label goes out as its ariaLabel and is the only name a screen
 * reader can get. The danger flag changes the icon's colour and nothing else; a confirmation, if
 * wanted, has to come from onTap.
 */
function IconAction({
  icon,
  label,
  onTap,
  seconds = 3,
  danger,
  testId,
}: {
  icon: string;
  label: string;
  onTap: () => unknown;
  /**
   * Passed straight to CustomSingleTapButton: 3 unless the caller sets it, as the second phone's
   * delete button does with 1.
   */
  seconds?: number;
  danger?: boolean;
  testId?: string;
}) {
  return (
    <CustomSingleTapButton onTap={onTap} seconds={seconds} ariaLabel={label} testId={testId}>
      <span className="vm-account-row__icon-action">
        <TintedAssetIcon
          name={icon}
          width={20}
          height={20}
          color={danger ? 'var(--vm-error-color)' : 'var(--vm-text-color)'}
        />
      </span>
    </CustomSingleTapButton>
  );
}

/**
 * Unlike IconAction it passes no seconds, so CustomSingleTapButton's own default applies.
 */
function TextAction({ label, onTap, testId }: { label: string; onTap: () => unknown; testId?: string }) {
  const light = useLight();
  return (
    <CustomSingleTapButton onTap={onTap} testId={testId}>
      <span className={light ? 'vm-account-row__text-action is-light' : 'vm-account-row__text-action'}>
        {label}
      </span>
    </CustomSingleTapButton>
  );
}

function Row({
  label,
  labelExtra,
  value,
  actions,
  testId,
}: {
  label: string;
  /**
   * Drawn inside the label's span, right after the text: contact icons for the phones, logo and
   * name for the social rows.
   */
  labelExtra?: ReactNode;
  value: ReactNode;
  /**
   * When left out, the wrapper around the actions is not rendered either, so the row holds just
   * its text.
   */
  actions?: ReactNode;
  testId: string;
}) {
  return (
    <div className="vm-account-row" data-testid={testId}>
      <div className="vm-account-row__text">
        <span className="vm-account-row__label">
          {label}
          {labelExtra}
        </span>
        <span className="vm-account-row__value">{value}</span>
      </div>
      {actions && <div className="vm-account-row__actions">{actions}</div>}
    </div>
  );
}

const muted = (text: string) => <span className="vm-account-row__muted">{text}</span>;
const strong = (text: string) => <strong className="vm-account-row__strong">{text}</strong>;
/**
 * One leading plus is stripped from the code before a plus is printed, so '20' and '+20' both show
 * as +20. The ltr direction keeps the plus and the digit groups in order when the page itself runs
 * right to left.
 */
const phoneText = (phone: PhoneModel) => (
  <strong className="vm-account-row__strong" dir="ltr">
    +{(phone.phoneCode ?? '').replace(/^\+/, '')} {phone.phoneNumber}
  </strong>
);

/**
 * Both icons are decided separately from contactBy, so a phone can show two, one or none.
 */
function ContactIcons({ phone }: { phone: PhoneModel }) {
  return (
    <span className="vm-account-row__contact">
      {callShown(phone.contactBy) && (
        <TintedAssetIcon
          name="ic_profile_call.svg"
          width={16}
          height={16}
          color="var(--vm-secondary-color)"
        />
      )}
      {whatsAppShown(phone.contactBy) && (
        <TintedAssetIcon
          name="ic_profile_whatsapp.svg"
          width={16}
          height={16}
          color="var(--vm-success-color)"
        />
      )}
    </span>
  );
}

function CreditSection() {
  const { model, flows } = useAccount();
  const credit = model.profile.credit;
  // A missing credit record and a missing amount both show '0' without going through the
  // formatter; an actual 0 is formatted like any other amount.
  const available = credit?.available == null ? '0' : PriceFormate.priceFormatted(credit.available);
  return (
    <section className="vm-account__credit" aria-label={t('appProfileCreditInfo')}>
      <h2 className="vm-account__heading">{t('appProfileCreditInfo')}</h2>
      <div className="vm-account__credit-cards">
        <div className="vm-account__credit-card is-available" data-testid="credit-available">
          <span className="vm-account__credit-label">{t('appProfileCreditAvailable')}</span>
          <span className="vm-account__credit-amount">
            {available} <small>{AppConfig.shared.currencyForEachApp}</small>
          </span>
          {model.canTakePayments && (
            <CustomSingleTapButton
              onTap={() => flows.openCreditBottomSheet()}
              ariaLabel={t('appPaymentInfoTitle')}
              testId="credit-top-up"
            >
              <span className="vm-account__add-credit">
                <TintedAssetIcon name={PLUS} width={18} height={18} color="var(--vm-primary-color)" />
              </span>
            </CustomSingleTapButton>
          )}
        </div>
        <div className="vm-account__credit-card" data-testid="credit-on-hold">
          <span className="vm-account__credit-label">{t('appProfileOnHoldCredit')}</span>
          <span className="vm-account__credit-amount">
            {PriceFormate.priceFormatted(model.onHoldCredit)}{' '}
            <small>{AppConfig.shared.currencyForEachApp}</small>
          </span>
        </div>
      </div>
    </section>
  );
}

/**
 * Handles three states in order: no phone, a phone not yet confirmed, a confirmed phone. The order
 * matters, because the later branches read fields of the phone and rely on isPhonePresent having
 * ruled out null.
 */
function PrimaryPhoneRow() {
  const { model, flows } = useAccount();
  const phone = model.profile.phone;
  const label = t('appAccountPrimaryPhone');
  if (!isPhonePresent(phone)) {
    return (
      <Row
        label={label}
        value={muted(t('appAnyItemNotAdded'))}
        testId="row-primary-phone"
        actions={
          <IconAction icon={PLUS} label={t('appAddPrimaryPhone')} onTap={() => flows.addPrimaryPhone()} />
        }
      />
    );
  }
  // Comparing with true makes null and undefined count as unconfirmed. This state offers
  // verification alone: the edit icon and the contact icons appear once the phone is confirmed.
  if (phone.confirmed !== true) {
    return (
      <Row
        label={label}
        testId="row-primary-phone"
        value={
          <span className="vm-account-row__phone">
            {phoneText(phone)}
            <TextAction
              label={t('appSecondPhoneVerify')}
              testId="primary-phone-verify"
              onTap={() =>
                flows.sendPhoneVerificationCodePrimary(
                  new PhoneModel({ phoneNumber: phone.phoneNumber ?? '', phoneCode: phone.phoneCode ?? '' }),
                  false,
                )
              }
            />
          </span>
        }
      />
    );
  }
  // Both icons lead to the same editPhone(true) call; fullPhone only chooses between the plus and
  // the pencil.
  return (
    <Row
      label={label}
      labelExtra={<ContactIcons phone={phone} />}
      testId="row-primary-phone"
      value={
        <span className="vm-account-row__phone">
          <TintedAssetIcon
            name="ic_profile_phone_confirmed.svg"
            width={16}
            height={16}
            color="var(--vm-success-color)"
          />
          {phoneText(phone)}
        </span>
      }
      actions={
        <IconAction
          icon={phone.fullPhone == null ? PLUS : EDIT}
          label={t('appEdit')}
          onTap={() => flows.editPhone(true)}
          testId="primary-phone-edit"
        />
      }
    />
  );
}

/**
 * The actions follow the phone's state: null offers adding, a present unconfirmed phone offers
 * verify and delete, a present confirmed phone offers delete and edit. AccountView reaches this
 * row only while model.showsSecondPhone is true.
 */
function SecondPhoneRow() {
  const { model, flows } = useAccount();
  const phone = model.profile.phone2;
  const present = isPhonePresent(phone);
  // Testing present first keeps confirmed from being read on a null phone, and lets the label show
  // contact icons without a check of its own.
  const confirmed = present && phone.confirmed === true;
  return (
    <Row
      label={t('appAddSecondaryPhone')}
      labelExtra={confirmed ? <ContactIcons phone={phone} /> : undefined}
      testId="row-second-phone"
      value={
        <span className="vm-account-row__phone">
          <TintedAssetIcon
            name={confirmed ? 'ic_profile_phone_confirmed.svg' : 'ic_profile_phone_not_confirmed.svg'}
            width={16}
            height={16}
            color={confirmed ? 'var(--vm-success-color)' : 'var(--vm-sub-text-color)'}
          />
          {present ? phoneText(phone) : muted(t('appAnyItemNotAdded'))}
        </span>
      }
      actions={
        <>
          {present && !confirmed && (
            <TextAction
              label={t('appSecondPhoneVerify')}
              testId="second-phone-verify"
              onTap={() => flows.sendPhoneVerificationCodeSecondary(phone)}
            />
          )}
          {present && (
            <IconAction
              icon="ic_post_ad_delete.svg"
              label={t('appDelete')}
              danger
              seconds={1}
              onTap={() => flows.deleteSecondPhone()}
              testId="second-phone-delete"
            />
          )}
          {phone == null ? (
            <IconAction icon={PLUS} label={t('appAddSecondaryPhone')} onTap={() => flows.addSecondPhone()} />
          ) : phone.confirmed === true ? (
            <IconAction
              icon={EDIT}
              label={t('appEdit')}
              onTap={() => flows.editPhone(false)}
              testId="second-phone-edit"
            />
          ) : null}
        </>
      }
    />
  );
}

/**
 * Each field picks its own text and icon for a missing value. The password row shows six fixed
 * asterisks, which say nothing about the real password or its length, and opens its sheet directly
 * instead of through the flows.
 */
function SettingsBlock() {
  const { model, flows } = useAccount();
  const { profile } = model;
  // Null and the empty string both show as not added here and both open addNid, with a plus for
  // null and a pencil for empty. Once a number is stored the row has no action, so it cannot be
  // changed from this page.
  const nId = profile.nId;
  // The verify action needs a non-empty address that is not confirmed, while the edit action is
  // there in every state. With null the row therefore shows just the plus icon.
  const email = profile.email;
  return (
    <section className="vm-account__settings" aria-label={t('appSideMenuAccountSettings')}>
      <div className="vm-account__settings-heading">
        <h2 className="vm-account__heading">{t('appSideMenuAccountSettings')}</h2>
        <span className="vm-account__updated">{model.lastUpdatedText}</span>
      </div>
      <div className="vm-account__block">
        <Row
          label={t('appFullName')}
          value={profile.fullName == null ? muted('') : strong(profile.fullName)}
          testId="row-full-name"
          actions={
            <IconAction
              icon={profile.fullName == null ? PLUS : EDIT}
              label={`${t('appEdit')} ${t('appFullName')}`}
              onTap={() => flows.editName()}
              testId="full-name-edit"
            />
          }
        />
        <Row
          label={t('appPassword')}
          value={strong('******')}
          testId="row-password"
          actions={
            <IconAction
              icon={EDIT}
              label={t('appProfileMenuChangePassword')}
              onTap={() => showChangePasswordBottomSheet()}
              testId="password-edit"
            />
          }
        />
        <Row
          label={t('appPersonalIDNumber')}
          value={nId == null || nId === '' ? muted(t('appAnyItemNotAdded')) : strong(nId)}
          testId="row-nid"
          actions={
            nId == null || nId === '' ? (
              <IconAction
                icon={nId == null ? PLUS : EDIT}
                label={t('appPersonalIDNumber')}
                onTap={() => flows.addNid()}
                testId="nid-add"
              />
            ) : undefined
          }
        />
        <Row
          label={t('appAccountEmail')}
          value={email == null ? muted(t('appAnyItemNotAdded')) : strong(email)}
          testId="row-email"
          actions={
            <>
              {email != null && email !== '' && profile.emailConfirmed !== true && (
                <TextAction
                  label={t('appSecondPhoneVerify')}
                  onTap={() => flows.verifyEmail()}
                  testId="email-verify"
                />
              )}
              <IconAction
                icon={email == null ? PLUS : EDIT}
                label={`${t('appEdit')} ${t('appAccountEmail')}`}
                onTap={() => flows.editEmail()}
                testId="email-edit"
              />
            </>
          }
        />
        <PrimaryPhoneRow />
        {model.showsSecondPhone && <SecondPhoneRow />}
      </div>
    </section>
  );
}

function SocialSection() {
  const { model, flows } = useAccount();
  const light = useLight();
  const auth = model.signInOffers;
  const { profile } = model;
  // Apple depends on this flag twice: its sign-in offer counts towards showing the section on iOS
  // alone, and its row is built on iOS alone.
  const ios = Constant.platform === PlatformHeaderEnum.iOS;
  // The keys equal the SocialProvider values used in the rows, so linked[row.provider] can pick
  // the text and the action. A null flag from the profile counts as not connected.
  const linked = {
    google: profile.connectedWithGoogle === true,
    apple: profile.connectedWithApple === true,
    facebook: profile.connectedWithFacebook === true,
  };
  const shown =
    linked.google ||
    linked.apple ||
    linked.facebook ||
    auth.canLoginWithGoogle ||
    auth.canLoginWithFacebook ||
    (auth.canLoginWithApple && ios);
  // Returning null drops the heading together with the block. The hooks above have already run by
  // then, which keeps their order the same on every render.
  if (!shown) return null;
  // The name holds a localization key, translated when the row is drawn, not display text. The
  // order of the pushes is the order on screen.
  const rows: { provider: SocialProvider; icon: string; name: string; size: number }[] = [];
  // An already linked provider keeps its row even when sign-in with it is no longer offered;
  // otherwise the user would have no button here to disconnect it. With Google not offered but
  // linked, the row shows as connected with a delete icon.
  if (auth.canLoginWithGoogle || linked.google)
    rows.push({
      provider: 'google',
      icon: 'ic_social_google_login.svg',
      name: 'appSocialAppGoogle',
      size: 24,
    });
  if (ios && (auth.canLoginWithApple || linked.apple))
    rows.push({
      provider: 'apple',
      icon: light ? 'ic_social_apple_logo_black.svg' : 'ic_social_apple_logo_white.svg',
      name: 'appSocialAppApple',
      size: 30,
    });
  if (auth.canLoginWithFacebook || linked.facebook)
    rows.push({
      provider: 'facebook',
      icon: 'ic_social_facebook_logo.svg',
      name: 'appSocialAppFacebook',
      size: 24,
    });
  return (
    <section className="vm-account__social" aria-label={t('appSocialLinedApps')}>
      <h2 className="vm-account__heading">{t('appSocialLinedApps')}</h2>
      <div className="vm-account__block">
        {rows.map((row) => (
          <Row
            key={row.provider}
            testId={`row-social-${row.provider}`}
            label=""
            labelExtra={
              <span className="vm-account-row__social">
                <img src={`/assets/images/${row.icon}`} alt="" width={row.size} height={row.size} />
                <span>{t(row.name)}</span>
              </span>
            }
            value={
              linked[row.provider] ? strong(t('appSocialAppConnected')) : muted(t('appSocialAppNotConnected'))
            }
            actions={
              linked[row.provider] ? (
                <IconAction
                  icon="ic_post_ad_delete.svg"
                  label={`${t('appDelete')} ${t(row.name)}`}
                  danger
                  onTap={() => flows.disconnect(row.provider)}
                  testId={`social-${row.provider}-remove`}
                />
              ) : (
                <TextAction
                  label={t('appSocialAppConnectButton')}
                  onTap={() => flows.connect(row.provider)}
                  testId={`social-${row.provider}-connect`}
                />
              )
            }
          />
        ))}
      </div>
    </section>
  );
}

/** Credit, account settings, phones and linked accounts. */
export function AccountView() {
  useAppearance(); // a new language or theme redraws the page from here
  const { model } = useAccount();
  // There is no dependency list, so the model is asked after every render of this component; a
  // payment event is therefore noticed on the next render, not at the moment it occurs.
  useEffect(() => {
    if (!model.takePaymentEvent()) return;
    const top = AppNavigator.currentRoute;
    // Goes back only when one of the two web view screens is on top. If the account page is
    // already the current route, a payment event must not navigate, or the user would be thrown
    // out of the page.
    if (top === '/webViewPaymentScreen' || top === '/webViewScreen') AppNavigator.back();
  });
  // Only 'missing' and 'failed' replace the body. Any other state draws the sections, also while
  // loading, so they have to cope with empty profile fields. The loader sits outside the content
  // and can appear over any of the three views.
  return (
    <IonPage className="vm-account" data-testid="account-screen">
      <CustomAppBarWithTitle title={t('appSideMenuMyAccount')} withSearchButton={false} />
      <IonContent className="vm-account__content">
        {model.profileState === 'missing' ? (
          <MissingRecordView onBack={() => AppNavigator.back()} />
        ) : model.profileState === 'failed' ? (
          <ConnectionErrorView onRetry={() => model.getMyProfile()} />
        ) : (
          <div className="vm-account__body">
            <CreditSection />
            <SettingsBlock />
            <SocialSection />
          </div>
        )}
      </IonContent>
      {model.isLoading && (
        <div role="progressbar" className="vm-account__loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}
