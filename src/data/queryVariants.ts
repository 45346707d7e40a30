// The query actions the screens dispatch, one per factory and normalizer.
import { firstItemListNormalizer, itemNormalizer, listNormalizer } from './normalizers';
import { paginatedQueryActionFactory, startQueryActionFactory } from './queryActions';

/** One record by id. */
export const startItemQueryAction = startQueryActionFactory(itemNormalizer);
/** A whole list at once. */
export const startListQueryAction = startQueryActionFactory(listNormalizer);
/** The first record of a list. */
export const startFirstItemQueryAction = startQueryActionFactory(firstItemListNormalizer);
/** A schedule, page by page. */
export const paginatedQueryAction = paginatedQueryActionFactory(listNormalizer);
