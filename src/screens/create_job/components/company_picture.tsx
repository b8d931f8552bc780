/*
 * Connects the shared picture-with-upload widget to the job details model: the model supplies the
 * picture's url, and the chosen source or a reset goes back to it.
 */
import { useScreenModel } from '@/abstract/model_scope';
import { CreateJobDetailsScreenModel } from '@/screens/create_job/create_job_details_screen_model';
import { PictureWithUpload } from '@/ui_components/select_file_source/picture_with_upload';
import { t } from '@/utils/localization';

/**
 * The plus has a span of its own so that it can be styled apart from the label.
 */
const withPlus = (label: string) => (
  <>
    <span className="vm-job-picture__plus">+</span> {label}
  </>
);

/** The company's picture with its upload (and, once there is one, reset) buttons. */
export function CompanyPicture() {
  const model = useScreenModel(CreateJobDetailsScreenModel);
  return (
    <PictureWithUpload
      url={model.companyPicture}
      size={110}
      placeholderColor="var(--vm-place-holder-color)"
      testId="company-picture"
      frame="vm-job-picture"
      uploadFace={withPlus(t('appJobsProfileUploadNow'))}
      loneUploadFace={withPlus(t('AppUploadCompanyPic').replace(/\n/g, ' '))}
      onSource={(source) => void model.uploadFromSource(source)}
      onReset={() => model.resetPicture()}
    />
  );
}
