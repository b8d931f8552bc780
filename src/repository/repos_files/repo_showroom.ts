/*
 * Forwards showroom reads to the `ApiManager` that the root repository made and keeps no result,
 * so asking again calls the manager again.
 */
import type { CategoryModel } from '@/models/categories/category_model';
import type { ShowRoomModel } from '@/models/show_room';
import type { ApiManager } from '@/repository/network/api_manager';
import type { ApiResponse } from '@/repository/network/api_response';

import { Repository } from './repository';

/** The showroom list, one showroom's details and a showroom's category tree. */
export class ShowroomRepository {
  private static shared: ShowroomRepository | null = null;

  /**
   * The first read builds the object and later reads return that same one.
   */
  static get instance(): ShowroomRepository {
    ShowroomRepository.shared ??= new ShowroomRepository();
    return ShowroomRepository.shared;
  }

  readonly apiManager: ApiManager;

  /**
   * Private, so outside code goes through `instance`; reading `Repository.instance` here also
   * creates the root repository if nothing has done so yet.
   */
  private constructor() {
    this.apiManager = Repository.instance.apiManager;
  }

  getShowrooms(categoryUri: string): Promise<ApiResponse<ShowRoomModel[]>> {
    return this.apiManager.getShowrooms(categoryUri);
  }

  getShowroomDetails(showroomUri: string): Promise<ApiResponse<ShowRoomModel>> {
    return this.apiManager.getShowroomDetails(showroomUri);
  }

  getGlobalCategoryDetails(showroomUri: string): Promise<ApiResponse<CategoryModel[]>> {
    return this.apiManager.getGlobalCategoryDetails(showroomUri);
  }
}
