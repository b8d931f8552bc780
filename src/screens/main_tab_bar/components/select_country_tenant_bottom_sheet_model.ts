/*
 * Keeps the highlight and the loading flag of the tenant sheet, while the list itself stays in
 * TenantRepository and is read from there on access.
 */
import { Controller } from '@/abstract/controller';
import type { AppCountryModel } from '@/models/app_country';
import { TenantRepository } from '@/repository/repos_files/repo_tenant';
import { Constant } from '@/utils/constant';
import { printInfoDevelopment } from '@/utils/print_info';

export class SelectCountryTenantBottomSheetModel extends Controller {
  highlightedTenant: AppCountryModel | null = null;
  /**
   * Settled in onInit and left alone by highlight, so the view can still tell whether a tenant
   * existed at opening.
   */
  hasInitialTenant = false;
  isLoading = false;

  get countriesList(): AppCountryModel[] {
    return TenantRepository.instance.tenants;
  }

  override onInit(): void {
    if (Constant.selectedTenant) {
      this.hasInitialTenant = true;
      this.highlightedTenant = Constant.selectedTenant;
    }
    this.update();
  }

  isSelected(tenant: AppCountryModel): boolean {
    // Compares codes, not objects, so the highlight survives a list rebuilt with new instances.
    return this.highlightedTenant !== null && tenant.code === this.highlightedTenant.code;
  }

  highlight(tenant: AppCountryModel): void {
    this.highlightedTenant = tenant;
    this.update();
  }

  /** With no tenant to offer, the list is asked for again. */
  async retry(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      await TenantRepository.instance.getTradoraTenants();
    } catch (error) {
      printInfoDevelopment(`tenants: ${String(error)}`);
    }
    // Reached after a failed request too, which makes the retry button usable again.
    this.isLoading = false;
    this.update();
  }
}
