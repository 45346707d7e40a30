/*
 * Exports the tile wrapped by withEntityChoice, its entity passed as is.
 */
import type { EntityItemRef } from '@/data/EntityRef';

import { withEntityChoice } from '../withEntityChoice';
import { Tile } from './Tile';

export default withEntityChoice(({ entity }: { entity: EntityItemRef }) => entity)(Tile);
