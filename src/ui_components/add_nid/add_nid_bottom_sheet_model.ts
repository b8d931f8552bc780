/*
 * Holds the sheet's state and saves the number to the account. Edits go through checkId, which
 * tests the configured pattern, while addNid tests only for an empty number and a missing
 * certification before it sends the request. Failures come back as a ReturnResult rather than an
 * exception.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { AccountRepository } from '@/repository/repos_files/repo_account';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { printInfoDevelopment } from '@/utils/print_info';

/** Whether `text` has a match of the admin pattern; a pattern the server got wrong matches all. */
export function matchesIdPattern(pattern: string, text: string): boolean {
  if (pattern === '') return true;
  try {
    // The pattern is not anchored here: \d{3} also accepts "12345", because three digits in a row
    // occur in it.
    return new RegExp(pattern).test(text);
  } catch {
    printInfoDevelopment(`national id pattern unusable: ${pattern}`);
    return true;
  }
}

/** The national id sheet: the number, the certification switch and the save. */
export class AddNidBottomSheetModel extends BaseViewModel {
  readonly idController = new TextEditingController();
  readonly idFocusNode = new FocusNode();
  idError = false;
  certified = false;
  certifyError = false;

  get idPattern(): string {
    return ConfigRepository.instance.nationalityId ?? '';
  }

  /** Runs on every change of the number. */
  checkId(): void {
    this.idError = !matchesIdPattern(this.idPattern, this.idController.text.trim());
    this.update();
  }

  /**
   * Either switch position clears the error; only the next addNid raises it again.
   */
  setCertified(value: boolean): void {
    this.certified = value;
    this.certifyError = false;
    this.update();
  }

  async addNid(): Promise<ReturnResult> {
    const number = this.idController.text.trim();
    // Replaces the pattern result from checkId, so callers must look at idError before calling.
    this.idError = number === '';
    this.certifyError = !this.certified;
    this.update();
    if (this.idError || this.certifyError) return new ReturnResult(false, '');
    this.isLoadingToggle({ force: true });
    try {
      const response = await AccountRepository.instance.updateAccountNId(number);
      // Loading ends on both the response and the error path, or the sheet would stay busy.
      this.isLoadingToggle({ force: false });
      if (isSuccessStatus(response.statusCode)) return new ReturnResult(true, '');
      return new ReturnResult(false, response.error?.valueText ?? '');
    } catch (error) {
      this.isLoadingToggle({ force: false });
      return new ReturnResult(false, error instanceof Error ? error.message : String(error));
    }
  }
}
