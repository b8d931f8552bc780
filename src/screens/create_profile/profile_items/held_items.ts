import type { BaseViewModel } from '@/abstract/base_view_model';
import type { ApiResponse } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import type { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import type { HeldListKey } from '@/screens/create_profile/item_sheets/item_sheet_kit';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

export type ItemDeleteRepository = Pick<
  JobRepository,
  | 'deleteJobProfileExperience'
  | 'deleteJobProfileEducation'
  | 'deleteJobProfileSkill'
  | 'deleteJobProfileCertificate'
  | 'deleteJobProfileProject'
  | 'deleteJobProfileLanguage'
>;

const deleteCalls: Record<
  HeldListKey,
  (repo: ItemDeleteRepository, id: number) => Promise<ApiResponse<string>>
> = {
  jobExperiences: (repo, id) => repo.deleteJobProfileExperience(id),
  educations: (repo, id) => repo.deleteJobProfileEducation(id),
  skills: (repo, id) => repo.deleteJobProfileSkill(id),
  certificates: (repo, id) => repo.deleteJobProfileCertificate(id),
  projects: (repo, id) => repo.deleteJobProfileProject(id),
  languages: (repo, id) => repo.deleteJobProfileLanguage(id),
};

export interface HeldItem {
  id?: number | null;
}

/** One of the held profile's item lists; a missing list reads as a new empty one. */
export function heldList<T = HeldItem>(session: CreateProfileViewModel, kind: HeldListKey): T[] {
  return ((session.jobProfile[kind] as T[] | null | undefined) ?? []) as T[];
}

/**
 * The held entry a card stands for: the card's own item while the held list still has it, else
 * the entry with the same id (the list was reloaded since the card was drawn); none when the
 * held profile no longer has it.
 */
export function heldEntry<T extends HeldItem>(
  session: CreateProfileViewModel,
  kind: HeldListKey,
  item: T,
): T | undefined {
  const list = heldList<T>(session, kind);
  if (list.includes(item)) return item;
  const id = item.id ?? 0;
  return id === 0 ? undefined : list.find((entry) => entry.id === id);
}

/**
 * Deletes one item of the session's held list on the server and then from the list, on the given screen
 * model's loading flag. The item is found by itself or its id, never by a position, so a card
 * drawn from an older list cannot delete another entry. Any accepted status removes it, whatever
 * the reply's body; the entry taken out is the deleted one, wherever the list has moved it.
 */
export async function deleteHeldItem(
  model: BaseViewModel,
  session: CreateProfileViewModel,
  kind: HeldListKey,
  item: HeldItem | undefined,
  repository: ItemDeleteRepository = JobRepository.instance,
): Promise<boolean> {
  const entry = item && heldEntry(session, kind, item);
  const id = entry?.id ?? 0;
  if (!entry || id === 0) return false;
  try {
    model.isLoadingToggle({ force: true });
    const response = await deleteCalls[kind](repository, id);
    model.isLoadingToggle({ force: false });
    if (!response.isSuccess) {
      printInfoDevelopment(`failed: ${response.body}`);
      if (response.error) Toasts.errorToast(response.error.valueText ?? '');
      return false;
    }
    const current = (session.jobProfile[kind] as HeldItem[] | null | undefined) ?? null;
    if (current) {
      const at = current.includes(entry) ? current.indexOf(entry) : current.findIndex((e) => e.id === id);
      if (at >= 0) current.splice(at, 1);
    }
    session.update();
    model.update();
    return true;
  } catch (error) {
    printInfoDevelopment(`delete item: ${String(error)}`);
    if (model.isLoading) model.isLoadingToggle({ force: false });
    return false;
  }
}

/**
 * An employment type's colour as CSS: "#" removed, six hex digits opaque, eight as alpha then
 * colour; empty or missing is green, and anything else falls back to green too.
 */
export function chipColor(color: string | null | undefined): string {
  const GREEN = '#4caf50';
  const hex = (color ?? '').replaceAll('#', '');
  if (/^[0-9a-fA-F]{6}$/.test(hex)) return `#${hex.toLowerCase()}`;
  if (/^[0-9a-fA-F]{8}$/.test(hex)) {
    const alpha = parseInt(hex.slice(0, 2), 16);
    const [r, g, b] = [2, 4, 6].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
  }
  return GREEN;
}
