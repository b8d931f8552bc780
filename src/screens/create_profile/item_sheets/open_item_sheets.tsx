import type { ReactNode } from 'react';

import { AppColorsItmes } from '@/resources/app_colors';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';

import { CreateProfileAddCertificatePopup } from './certificate_sheet';
import { CreateProfileAddEducationPopup } from './education_sheet';
import { CreateProfileAddExperiencePopup, type ItemSheetProps } from './experience_sheet';
import type { HeldListKey } from './item_sheet_kit';
import { CreateProfileAddLanguagePopup } from './language_sheet';
import { CreateProfileAddProjectPopup } from './project_sheet';
import { CreateProfileAddSkillPopup } from './skill_sheet';

/** The item sheets by the held list they patch. */
const sheets: Record<HeldListKey, (props: ItemSheetProps<any>) => ReactNode> = {
  jobExperiences: (props) => <CreateProfileAddExperiencePopup {...props} />,
  projects: (props) => <CreateProfileAddProjectPopup {...props} />,
  educations: (props) => <CreateProfileAddEducationPopup {...props} />,
  skills: (props) => <CreateProfileAddSkillPopup {...props} />,
  languages: (props) => <CreateProfileAddLanguagePopup {...props} />,
  certificates: (props) => <CreateProfileAddCertificatePopup {...props} />,
};

/**
 * Opens the sheet of one item list, for a new item or for `item` (the held list's entry itself);
 * resolves when it has closed. A certificate sheet holds uploads, so dragging does not close it:
 * on the wizard's steps neither the add nor the edit sheet, on the edit hub only the edit sheet.
 */
export function showProfileItemSheet<T>(
  kind: HeldListKey,
  props: ItemSheetProps<T>,
  from: 'step' | 'hub' = 'step',
): Promise<unknown> {
  const build = sheets[kind];
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const isCertificateEdit = kind === 'certificates' && props.item != null;
  const holdsDrag = from === 'hub' ? isCertificateEdit : kind === 'certificates';
  return showCupertinoModalBottomSheet({
    builder: () => build(props),
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: !holdsDrag,
    barrierDismissible: true,
    duration: isCertificateEdit ? 400 : 200,
  });
}
