import { SearchKeywordTypeEnumCodes } from '@/resources/enums';

import { defineRecord, F } from './json_codec';

/** One suggestion of the search screen's autocomplete. */
export class SearchResultItem extends defineRecord('SearchResultItem', {
  item: F.string(),
  uri: F.string(),
  keyword: F.string(),
  score: F.double(),
  type: F.enumOf(SearchKeywordTypeEnumCodes),
}) {}
