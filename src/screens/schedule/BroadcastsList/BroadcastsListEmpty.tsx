import { memo, type ReactElement } from 'react';

import { EmptyContent } from '@/components/EmptyContent';
import { ErrorPage } from '@/components/ErrorPage';
import type { PaginatedQueryError } from '@/data/querySelectors';

type Props = {
  isLoading: boolean;
  error: PaginatedQueryError;
  onRefresh: () => void;
  /** In place of "Aucun matchs.", drawn while loading too: it tells of its own loading. */
  emptyState?: ReactElement;
};

function BroadcastsListEmptyView({ isLoading, error, onRefresh, emptyState }: Props) {
  if (error.onLoad) {
    return (
      <ErrorPage
        messageKey="home.broadcasts_fetch_errorMessage"
        buttonKey="home.broadcasts_fetch_errorButton"
        onPress={onRefresh}
      />
    );
  }
  if (emptyState) return emptyState;
  if (isLoading) return null;
  return <EmptyContent textKey="home.broadcasts_no_content" />;
}

/** What an empty schedule shows: the first-load error, nothing while loading, or "Aucun matchs.". */
export const BroadcastsListEmpty = memo(
  BroadcastsListEmptyView,
  (previous, next) =>
    previous.error.onLoad === next.error.onLoad &&
    previous.isLoading === next.isLoading &&
    previous.emptyState === next.emptyState,
);
