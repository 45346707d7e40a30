/*
 * Asks for a competition through the fetch prop and draws its image in a box of fixed size. It
 * keeps no state of its own: the effect sends the query, and the result comes back as new data,
 * isLoading and error props.
 */
import { memo, useEffect } from 'react';
import { Image, View } from 'react-native';

import { hasItemDataBeenUpdated } from '@/data/changeDetectors';
import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Query } from '@/data/Query';
import type { Competition } from '@/data/records';

export type CompetitionLogoProps = {
  query: Query;
  data?: Competition;
  isLoading: boolean;
  error: unknown;
  fetch: (query: Query) => unknown;
  width: number;
  height: number;
};

function CompetitionLogoView({
  query,
  data,
  isLoading,
  error,
  fetch,
  width,
  height,
}: CompetitionLogoProps) {
  useEffect(() => {
    // Runs after mount, then again when a render brings another fetch or query reference, even if
    // the new query has equal content.
    fetch(query);
  }, [fetch, query]);
  const url = textOf(recordFieldOf(recordFieldOf(data?.image)?.urls)?.['60x60']);
  return (
    <View testID="competition-logo" style={{ width, height }}>
      {!isLoading && !error && url ? (
        <Image
          source={{ uri: url }}
          style={{ width, height }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/** A competition's "60x60" image in its box; an empty box while loading, after a failure or without image. */
export const CompetitionLogo = memo(
  CompetitionLogoView,
  (previous, next) => !hasItemDataBeenUpdated(previous, next),
);
