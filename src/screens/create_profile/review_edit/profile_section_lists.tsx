/*
 * Draws one foldable list of the edit hub and connects its cards and add bar to the item sheets.
 * Items are read from the model's session at each render, and the fold state lives in the model
 * under a flag found by list key. Adding and editing open the same sheet, with null or the held
 * entry, and its save callback runs pageClosed. Deleting goes through the model's deleteItem.
 */
import { useScreenModel } from '@/abstract/model_scope';
import { STEP_KINDS } from '@/screens/create_profile/item_list_steps/item_list_step_kinds';
import type { HeldListKey } from '@/screens/create_profile/item_sheets/item_sheet_kit';
import { showProfileItemSheet } from '@/screens/create_profile/item_sheets/open_item_sheets';
import { heldEntry, type HeldItem, heldList } from '@/screens/create_profile/profile_items/held_items';
import { ItemCardContent, SECTION_TITLES } from '@/screens/create_profile/profile_items/profile_sections';
import { showCreateProfileLinksOptionsBottom } from '@/ui_components/create_profile_kit/create_profile_links_sheets';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import {
  CreateProfileReviewEditScreenModel,
  type SectionFlag,
} from './create_profile_review_edit_screen_model';

/**
 * The Record type demands a flag for each list key, so a new list does not compile until it has
 * one here.
 */
const FLAGS: Record<HeldListKey, SectionFlag> = {
  jobExperiences: 'isExperienceExpanded',
  educations: 'isEducationExpanded',
  skills: 'isSkillsExpanded',
  certificates: 'isCertificatesExpanded',
  projects: 'isProjectsExpanded',
  languages: 'isLanguagesExpanded',
};

/**
 * Turns the step kinds round into a lookup from list key to the add bar's text key. The cast means
 * the compiler does not notice a list that has no step kind; its lookup would give undefined.
 */
const ADD_KEYS: Record<HeldListKey, string> = Object.fromEntries(
  Object.values(STEP_KINDS).map((kind) => [kind.list, kind.addKey]),
) as Record<HeldListKey, string>;

/**
 * Pause between choosing edit and opening the item sheet.
 */
const EDIT_SHEET_DELAY_MS = 200;

/** The options of one card; both act on the card's item, looked up again in the held list. */
function openOptions(model: CreateProfileReviewEditScreenModel, kind: HeldListKey, item: HeldItem) {
  void showCreateProfileLinksOptionsBottom((choice) => {
    // Choice 0 edits; any other value the options sheet reports deletes the item.
    if (choice === 0) {
      model.later(EDIT_SHEET_DELAY_MS, () => {
        // Looked up after the delay, not before it, so the sheet gets the entry held at that
        // moment. If the item has left the list meanwhile, no sheet opens.
        const entry = heldEntry(model.session, kind, item);
        if (entry)
          void showProfileItemSheet(
            kind,
            { session: model.session, onSave: () => model.pageClosed(), item: entry },
            'hub',
          );
      });
    } else {
      // Passes the item itself, so the deletion does not depend on the card's position when the
      // options were opened.
      void model.deleteItem(kind, item);
    }
  });
}

/** One foldable section of the edit hub: its cards with their options, and the add bar. */
export function ProfileSectionList({ kind }: { kind: HeldListKey }) {
  const model = useScreenModel(CreateProfileReviewEditScreenModel);
  const items = heldList<HeldItem>(model.session, kind);
  const flag = FLAGS[kind];
  const expanded = model[flag];
  const hasItems = items.length > 0;
  const isExperience = kind === 'jobExperiences';
  // A folded experience section loses its arrow, while the other lists keep theirs in the folded
  // style. With three skills folded the arrow shows; with three experiences folded it does not,
  // though the title still unfolds them.
  const showArrow = hasItems && (!isExperience || expanded);
  // Built once because it is used in two places: inside the fold button when there are items, and
  // bare when there are none.
  const title = (
    <div className="vm-hub-section__title">
      <b>{t(SECTION_TITLES[kind])}</b>
      {showArrow && (
        <span className={expanded ? 'vm-hub-section__arrow' : 'vm-hub-section__arrow is-folded'}>
          <TintedAssetIcon
            name="ic_arrow_preserve_info_down.svg"
            width={20}
            height={20}
            color="var(--vm-text-color)"
          />
        </span>
      )}
    </div>
  );
  // An empty list has nothing to fold, so its title is no button and its flag has no visible
  // effect. The add bar is drawn in each case, including when the section is folded.
  return (
    <section className="vm-hub-section" aria-label={t(SECTION_TITLES[kind])}>
      {hasItems ? (
        <button
          type="button"
          className="vm-hub-section__fold"
          aria-expanded={expanded}
          onClick={() => model.toggleSection(flag)}
        >
          {title}
        </button>
      ) : (
        title
      )}
      <div className="vm-hub-section__divider" />
      {hasItems && expanded && (
        <div className="vm-hub-section__cards">
          {items.map((item, index) => (
            <div key={index} className="vm-profile-card" data-testid="hub-item-card">
              <ItemCardContent
                kind={kind}
                item={item}
                action={
                  <CustomSingleTapButton
                    onTap={() => openOptions(model, kind, item)}
                    ariaLabel={t('appJobsOptionsMenu')}
                  >
                    <span className="vm-hub__edit is-small">
                      <TintedAssetIcon
                        name="ic_job_review_edit.svg"
                        width={18}
                        height={18}
                        color="var(--vm-text-color)"
                      />
                    </span>
                  </CustomSingleTapButton>
                }
              />
            </div>
          ))}
        </div>
      )}
      <CustomSingleTapButton
        onTap={() =>
          void showProfileItemSheet(
            kind,
            { session: model.session, onSave: () => model.pageClosed(), item: null },
            'hub',
          )
        }
      >
        <div className="vm-hub-section__add">
          <b>+</b>
          <b>{t(ADD_KEYS[kind])}</b>
        </div>
      </CustomSingleTapButton>
    </section>
  );
}
