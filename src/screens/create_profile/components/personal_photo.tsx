/*
 * Connects the shared picture widget to the personal step's model: it shows `personalPictureUrl`,
 * sends a chosen source to `uploadFromSource` and a reset to `resetPhoto`. The upload isn't
 * awaited here; the new picture appears through the model's url.
 */
import { useScreenModel } from '@/abstract/model_scope';
import { CreateProfilePersonalScreenModel } from '@/screens/create_profile/create_profile_personal_screen_model';
import { PictureWithUpload } from '@/ui_components/select_file_source/picture_with_upload';
import { localizedFromCode } from '@/utils/localization';

/** The job seeker's photo with its upload (and, once there is one, reset) buttons. */
export function PersonalPhoto() {
  const model = useScreenModel(CreateProfilePersonalScreenModel);
  return (
    <PictureWithUpload
      url={model.personalPictureUrl}
      size={96}
      placeholderColor="var(--vm-sub-text-color)"
      testId="personal-photo"
      frame="vm-photo"
      uploadFace={<>+ {localizedFromCode('appJobsProfileUploadNow')}</>}
      onSource={(source) => void model.uploadFromSource(source)}
      onReset={() => model.resetPhoto()}
    />
  );
}
