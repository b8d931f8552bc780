import { BaseViewModel } from '@/abstract/base_view_model';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppNavigator } from '@/routing/app_navigator';
import {
  type CreateProfileViewModel,
  type ProfileStepArgs,
  submitProfile,
} from '@/screens/create_profile/create_profile_view_model';
import {
  deleteHeldItem,
  type HeldItem,
  heldList,
  type ItemDeleteRepository,
} from '@/screens/create_profile/profile_items/held_items';
import { printInfoDevelopment } from '@/utils/print_info';

import { REVIEW_ROUTE, STEP_KINDS, type StepKind } from './item_list_step_kinds';

export type ItemListStepRepository = ItemDeleteRepository & Pick<JobRepository, 'submitProfileToAdminUrl'>;

/**
 * One item list step of the profile wizard. The list is the held profile's own; the step only
 * deletes from it (the sheets add and edit). Opened over the review screen it edits: one Save
 * that submits and closes.
 */
export abstract class ItemListStepModel extends BaseViewModel {
  isEdit = false;
  openAddSheetOnStart = false;
  /** The wizard's session. */
  readonly session: CreateProfileViewModel;
  private readonly openAdd: unknown;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly kind: StepKind,
    /** The route's argument: the session, and whether the add sheet opens at once. */
    { session, openAdd }: ProfileStepArgs,
    private readonly repository: ItemListStepRepository = JobRepository.instance,
    private readonly previousRoute: () => string = () => AppNavigator.previousRoute,
  ) {
    super();
    this.session = session;
    this.openAdd = openAdd;
  }

  override onInit(): void {
    super.onInit();
    this.stopListening = this.session.onReload(() => this.update());
    this.isEdit = this.previousRoute() === REVIEW_ROUTE;
    // Nothing checks a route argument at run time: only a flag counts.
    if (typeof this.openAdd === 'boolean') this.openAddSheetOnStart = this.openAdd;
    else if (this.openAdd !== undefined && this.openAdd !== null)
      printInfoDevelopment(`${this.kind.route}: argument ignored: ${String(this.openAdd)}`);
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  get items(): HeldItem[] {
    return heldList<HeldItem>(this.session, this.kind.list);
  }

  /** True once, for the first build after an opening with the argument true. */
  takeOpenAddSheet(): boolean {
    const open = this.openAddSheetOnStart;
    this.openAddSheetOnStart = false;
    return open;
  }

  /** Deletes the item a card shows (found by itself or its id in the held list). */
  deleteItem(item: HeldItem): Promise<boolean> {
    const deleted = deleteHeldItem(this, this.session, this.kind.list, item, this.repository);
    this.update();
    return deleted;
  }

  submitProfileToAdmin(): Promise<boolean> {
    return submitProfile(this, this.repository, this.session.jobProfile.id ?? 0);
  }

  /** Edit mode: submit and close on success; wizard mode: on to the next step, saved or not. */
  async mainAction(): Promise<void> {
    if (!this.isEdit) {
      void AppNavigator.toNamed(this.kind.next, { session: this.session });
      return;
    }
    if (await this.submitProfileToAdmin()) AppNavigator.back();
  }
}

type Args = [args: ProfileStepArgs, repository?: ItemListStepRepository, previousRoute?: () => string];

export class CreateProfileExperienceScreenModel extends ItemListStepModel {
  constructor(...args: Args) {
    super(STEP_KINDS.experience, ...args);
  }
}
export class CreateProfileEducationScreenModel extends ItemListStepModel {
  constructor(...args: Args) {
    super(STEP_KINDS.education, ...args);
  }
}
export class CreateProfileSkillsScreenModel extends ItemListStepModel {
  constructor(...args: Args) {
    super(STEP_KINDS.skills, ...args);
  }
}
export class CreateProfileCertificationsScreenModel extends ItemListStepModel {
  constructor(...args: Args) {
    super(STEP_KINDS.certificates, ...args);
  }
}
export class CreateProfileProjectsScreenModel extends ItemListStepModel {
  constructor(...args: Args) {
    super(STEP_KINDS.projects, ...args);
  }
}
export class CreateProfileLanguagesScreenModel extends ItemListStepModel {
  constructor(...args: Args) {
    super(STEP_KINDS.languages, ...args);
  }
}
