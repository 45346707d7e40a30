/*
 * Checks when a broadcast counts as one the user can watch, from its two channels and the set of
 * chosen ids. The cases cover a channel chosen directly, a main channel chosen above a
 * sub-channel, and records that are incomplete or of the wrong shape.
 */
import type { Broadcast, Channel } from '@/data/records';

import { isWatchable } from './isWatchable';

const CANAL = '1857130242156132030';
const CANAL_SPORT = '1857130242156132031';
const BEIN = '2000000000000000001';
const RMC = '1939041471180384432';

const channel = (id: string, parent?: Channel): Channel => ({
  id,
  name: `Chaîne ${id}`,
  shortName: id.slice(-3),
  ...(parent ? { parent } : {}),
});
const canal = channel(CANAL);

type Watched = Pick<Broadcast, 'channel' | 'secondaryChannel'>;

describe('isWatchable', () => {
  // The link goes one way. Choosing CANAL covers CANAL_SPORT through its parent, but choosing
  // CANAL_SPORT alone does not cover CANAL, since a record carries its parent and not its
  // sub-channels.
  it.each<[string, Watched, string[], boolean]>([
    ['its own channel is chosen', { channel: channel(BEIN) }, [BEIN], true],
    ['another channel is chosen', { channel: channel(BEIN) }, [RMC], false],
    [
      'its second channel is chosen',
      { channel: channel(BEIN), secondaryChannel: channel(RMC) },
      [RMC],
      true,
    ],
    [
      'a sub-channel of a chosen main channel',
      { channel: channel(CANAL_SPORT, canal) },
      [CANAL],
      true,
    ],
    [
      'a second channel under a chosen main channel',
      { channel: channel(BEIN), secondaryChannel: channel(CANAL_SPORT, canal) },
      [CANAL],
      true,
    ],
    [
      'the sub-channel chosen, not its main one',
      { channel: channel(CANAL_SPORT, canal) },
      [CANAL_SPORT],
      true,
    ],
    ['a main channel whose sub-channel alone is chosen', { channel: canal }, [CANAL_SPORT], false],
    ['nothing chosen', { channel: canal }, [], false],
    ['a broadcast without channel', {} as Watched, [CANAL], false],
    ['a channel that is not a record', { channel: 'canal' } as unknown as Watched, [CANAL], false],
    [
      'an id given as a number',
      { channel: { ...canal, id: 42 } } as unknown as Watched,
      ['42'],
      true,
    ],
  ])('%s', (_case, broadcast, chosen, watchable) => {
    // The set holds texts, so the numeric id 42 matches "42" only because isChosen passes ids
    // through textOf first.
    expect(isWatchable(broadcast, new Set(chosen))).toBe(watchable);
  });
});
