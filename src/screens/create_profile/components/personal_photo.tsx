import { useScreenModel } from '@/abstract/model_scope';
import { UploadFileSourceEnum } from '@/resources/enums';
import { CreateProfilePersonalScreenModel } from '@/screens/create_profile/create_profile_personal_screen_model';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { showSelectFileSourceBottomSheet } from '@/ui_components/select_file_source/select_file_source_bottom_sheet';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { localizedFromCode } from '@/utils/localization';

export function PersonalPhoto() {
  const model = useScreenModel(CreateProfilePersonalScreenModel);
  const upload = (
    <CustomSingleTapButton
      seconds={3}
      onTap={() =>
        void showSelectFileSourceBottomSheet({
          allowFiles: false,
          action: (source) => {
            if (source !== UploadFileSourceEnum.files) void model.uploadFromSource(source);
          },
        })
      }
    >
      <span className="vm-photo__button">+ {localizedFromCode('appJobsProfileUploadNow')}</span>
    </CustomSingleTapButton>
  );
  const hasPhoto = model.personalPictureUrl !== '';
  return (
    <div className="vm-photo">
      {hasPhoto ? (
        <CustomImageNetworkWidget
          url={model.personalPictureUrl}
          width={96}
          height={96}
          fit="cover"
          testId="personal-photo"
        />
      ) : (
        <TintedAssetIcon
          name="ic_product_personal.svg"
          width={96}
          height={96}
          color="var(--vm-sub-text-color)"
        />
      )}
      <div className="vm-photo__buttons">
        {hasPhoto && (
          <CustomSingleTapButton seconds={3} onTap={() => model.resetPhoto()}>
            <span className="vm-photo__button is-reset">
              <TintedAssetIcon
                name="ic_post_ad_delete.svg"
                width={18}
                height={18}
                color="var(--vm-error-color)"
              />
              {localizedFromCode('appJobsProfilePhotoReset')}
            </span>
          </CustomSingleTapButton>
        )}
        {upload}
      </div>
    </div>
  );
}
