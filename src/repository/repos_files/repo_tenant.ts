import type { AppCountryModel } from '@/models/app_country';
import type { ApiManager } from '@/repository/network/api_manager';
import { ApiResponse, isSuccessStatus } from '@/repository/network/api_response';

import { Repository } from './repository';

/** The tenants (countries) the app can serve, for the tenant selection. */
export class TenantRepository {
  private static shared: TenantRepository | null = null;

  static get instance(): TenantRepository {
    TenantRepository.shared ??= new TenantRepository();
    return TenantRepository.shared;
  }

  readonly apiManager: ApiManager;
  tenants: AppCountryModel[] = [];

  private constructor() {
    this.apiManager = Repository.instance.apiManager;
  }

  /** An empty list or a failure leaves the tenants as they were. */
  async getTradoraTenants(): Promise<ApiResponse<AppCountryModel[]>> {
    const response = await this.apiManager.getTradoraTenants();
    if (
      isSuccessStatus(response.statusCode) &&
      Array.isArray(response.payload) &&
      response.payload.length > 0
    ) {
      this.tenants = response.payload;
    }
    return response;
  }
}
