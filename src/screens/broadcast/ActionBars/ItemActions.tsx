import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EntityItemRef } from '@/data/EntityRef';

import FavButton from '../../shared/FavButton';

/** The favorite button at the right end of a bar, 8 points from its edge. */
export const ItemActions = memo(function ItemActions({ entity }: { entity: EntityItemRef }) {
  return (
    <View style={styles.area}>
      <FavButton entity={entity} context="BroadcastPage" size={9} />
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    width: 40,
    height: 38,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 8,
  },
});
