import { defineRecord, Elem, F, type JsonMap, type RecordClass } from '@/models/json_codec';
import { CategorySpecialTypeEnumCodes, RentTypeEnumCodes } from '@/resources/enums';

import { CategoryAddressSettings } from './category_address_settings';
import { CategoryConfigurationModel } from './category_configuration_model';

const CategoryRecord = defineRecord('CategoryModel', {
  id: F.int(),
  name: F.string(),
  arName: F.string(),
  enName: F.string(),
  uri: F.string(),
  icon: F.string(),
  uniCode: F.string(),
  path: F.string(),
  seoDesc: F.string(),
  arSeoDesc: F.string(),
  enSeoDesc: F.string(),
  labelId: F.string(),
  parentId: F.int(),
  hasDefinitions: F.bool(),
  order: F.int(),
  forPost: F.bool(),
  forView: F.bool(),
  showPriceInTitle: F.bool(),
  hasClassicMode: F.bool(),
  showroomEnTitleSeo: F.string(),
  showroomArTitleSeo: F.string(),
  showroomEnDescSeo: F.string(),
  showroomArDescSeo: F.string(),
  moveUpFee: F.int(),
  promotedFee: F.int(),
  saveOldPrice: F.bool(),
  includeTypeInTitle: F.bool(),
  inTitle: F.bool(),
  inProductSEO: F.bool(),
  isHidden: F.bool(),
  bidRate: F.int(),
  holdCredit: F.int(),
  categoryType: F.int(),
  minPhotoNo: F.int(),
  maxPhotoNo: F.int(),
  threshold: F.int(),
  forRent: F.bool(),
  rentType: F.enumOf(RentTypeEnumCodes),
  marketConfigurations: F.record(() => CategoryConfigurationModel),
  auctionConfigurations: F.record(() => CategoryConfigurationModel),
  children: F.listOfRecords((): RecordClass<CategoryModel> => CategoryModel),
  // Read by `fromJson` itself after construction: a new record starts with [], a read without the key gives null.
  childrenNames: F.list(Elem.string).notRead(),
  image: F.string(),
  hideGallery: F.bool(),
  specialType: F.enumOf(CategorySpecialTypeEnumCodes),
  settings: F.record(() => CategoryAddressSettings),
  enableAi: F.bool(),
  forSale: F.bool(),
  forAuction: F.bool(),
});

type CategoryInit = ConstructorParameters<typeof CategoryRecord>[0];

/** One node of the category tree, with its sub-categories to any depth. */
export class CategoryModel extends CategoryRecord {
  constructor(init?: CategoryInit) {
    super(init);
    this.childrenNames ??= [];
  }

  static override fromJson<C extends abstract new (...args: any) => any>(
    this: C,
    json: JsonMap,
  ): InstanceType<C> {
    const record = super.fromJson(json) as CategoryModel;
    const names = json.childrenNames;
    record.childrenNames =
      names === undefined || names === null
        ? null
        : CategoryRecord.fields.childrenNames.codec.read(names, 'CategoryModel.childrenNames');
    return record as InstanceType<C>;
  }

  get getLocalizedName(): string {
    return this.name ?? '-';
  }

  /**
   * The category as a leaf: its map without null entries and without "children", which reads
   * straight back into a detached copy. Nested records go in as their maps so that the copy reads;
   * "settings" moves to the end and keeps its inner nulls.
   */
  toFlatJson(): JsonMap {
    const flat: JsonMap = {};
    for (const [key, value] of Object.entries(this.toJson())) {
      if (value === null || key === 'children' || key === 'settings') continue;
      flat[key] =
        key === 'marketConfigurations' || key === 'auctionConfigurations'
          ? (value as CategoryConfigurationModel).toJson()
          : value;
    }
    if (this.settings) flat.settings = this.settings.toJson();
    return flat;
  }
}
