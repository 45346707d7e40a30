import { memo } from 'react';

import type { PaginatedQueryError } from '@/data/querySelectors';

import { OnLoadMoreError } from './OnLoadMoreError';

type Props = { isLoading: boolean; error: PaginatedQueryError; onLoadMore: () => void };

const showsError = ({ isLoading, error }: Props) => !isLoading && !!error.onLoadMore;

/** The "Voir plus" band after a failed page, once nothing is loading. */
export const BroadcastsListFooter = memo(
  function BroadcastsListFooter(props: Props) {
    return showsError(props) ? <OnLoadMoreError onPress={props.onLoadMore} /> : null;
  },
  (previous, next) => showsError(previous) === showsError(next),
);
