/**
 * Numbers the search types and renders one as text through the enum's reverse mapping, so 1 gives
 * "SearchType.activityTags".
 */
export enum SearchType {
  none = 0,
  activityTags = 1,
}

export const searchTypeText = (type: SearchType): string => `SearchType.${SearchType[type]}`;
