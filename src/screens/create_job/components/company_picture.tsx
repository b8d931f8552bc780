import { useScreenModel } from '@/abstract/model_scope';
import { UploadFileSourceEnum } from '@/resources/enums';
import { CreateJobDetailsScreenModel } from '@/screens/create_job/create_job_details_screen_model';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { showSelectFileSourceBottomSheet } from '@/ui_components/select_file_source/select_file_source_bottom_sheet';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { localizedFromCode } from '@/utils/localization';

const t = localizedFromCode;

function openSourceSheet(model: CreateJobDetailsScreenModel): void {
  void showSelectFileSourceBottomSheet({
    allowFiles: false,
    action: (source) => {
      if (source !== UploadFileSourceEnum.files) void model.uploadFromSource(source);
    },
  });
}

/** The company's picture with its upload (and, once there is one, reset) buttons. */
export function CompanyPicture() {
  const model = useScreenModel(CreateJobDetailsScreenModel);
  const hasPicture = model.companyPicture !== '';
  const upload = (label: string) => (
    <CustomSingleTapButton seconds={3} pressedOpacity={0.4} onTap={() => openSourceSheet(model)}>
      <span className="vm-job-picture__button is-upload">
        <span className="vm-job-picture__plus">+</span> {label}
      </span>
    </CustomSingleTapButton>
  );
  return (
    <div className="vm-job-picture">
      {hasPicture ? (
        <CustomImageNetworkWidget
          url={model.companyPicture}
          width={110}
          height={110}
          fit="cover"
          testId="company-picture"
        />
      ) : (
        <TintedAssetIcon
          name="ic_product_personal.svg"
          width={110}
          height={110}
          color="var(--vm-place-holder-color)"
        />
      )}
      {hasPicture ? (
        <div className="vm-job-picture__buttons">
          <CustomSingleTapButton seconds={3} pressedOpacity={0.4} onTap={() => model.resetPicture()}>
            <span className="vm-job-picture__button is-reset">
              <TintedAssetIcon
                name="ic_post_ad_delete.svg"
                width={18}
                height={18}
                color="var(--vm-error-color)"
              />
              {t('appJobsProfilePhotoReset')}
            </span>
          </CustomSingleTapButton>
          {upload(t('appJobsProfileUploadNow'))}
        </div>
      ) : (
        <div className="vm-job-picture__single">{upload(t('AppUploadCompanyPic').replace(/\n/g, ' '))}</div>
      )}
    </div>
  );
}
