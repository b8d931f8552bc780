/*
 * Lists the profile's social links as cards, with a button under them that adds another. A tap on
 * a card opens an options sheet, whose choice either removes that link or opens the link popup
 * filled with it for editing. All changes go through the model's `addLink`, `replaceLink` and
 * `removeLink`; cards and callbacks identify a link by its position in `socialLinks`.
 */
import { useScreenModel } from '@/abstract/model_scope';
import { JobSocialLinkType } from '@/resources/enums';
import { CreateProfilePersonalScreenModel } from '@/screens/create_profile/create_profile_personal_screen_model';
import {
  showCreateProfileAddLinkPopup,
  showCreateProfileLinksOptionsBottom,
} from '@/ui_components/create_profile_kit/create_profile_links_sheets';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { localizedFromCode } from '@/utils/localization';

export function SocialLinksSection() {
  const model = useScreenModel(CreateProfilePersonalScreenModel);
  // `index` is fixed when the card is tapped and used again by the later callbacks, so it is right
  // only while the list keeps its order.
  const openOptions = (index: number) =>
    void showCreateProfileLinksOptionsBottom((choice) => {
      // Choice 1 removes the link; any other choice goes on to editing.
      if (choice === 1) {
        model.removeLink(index);
        return;
      }
      // The popup waits 200 ms after the choice instead of opening inside the sheet's callback.
      // The link is looked up when the timer fires, not when the card was tapped.
      model.later(
        200,
        () =>
          void showCreateProfileAddLinkPopup(
            (link) => model.replaceLink(index, link),
            model.socialLinks[index],
          ),
      );
    });
  return (
    <section className="vm-links" aria-label={localizedFromCode('appAddSocialLink')}>
      {model.socialLinks.map((link, index) => (
        <CustomSingleTapButton key={index} seconds={3} onTap={() => openOptions(index)}>
          <div className="vm-links__card">
            <TintedAssetIcon
              name="ic_link_bottom_sheet.svg"
              width={24}
              height={24}
              color="var(--vm-text-color)"
            />
            <span className="vm-links__texts">
              <b>{link.channel != null ? JobSocialLinkType[link.channel] : ''}</b>
              <span className="vm-links__url">{link.link}</span>
            </span>
            <TintedAssetIcon
              name="ic_my_products_option_button.svg"
              width={24}
              height={24}
              color="var(--vm-sub-text-color)"
            />
          </div>
        </CustomSingleTapButton>
      ))}
      <CustomSingleTapButton
        seconds={3}
        onTap={() => void showCreateProfileAddLinkPopup((link) => model.addLink(link))}
      >
        <span className={model.socialLinks.length > 0 ? 'vm-links__add has-gap' : 'vm-links__add'}>
          + {localizedFromCode('appAddSocialLink')}
        </span>
      </CustomSingleTapButton>
    </section>
  );
}
