/*
 * Checks that references built from API records hold only texts: a numeric id becomes digits,
 * while a null, missing or wrongly typed value becomes an empty text.
 */
import { getChannelEntity, getCompetitionEntity, getTeamEntity } from './EntityRef';

it.each([
  ['a team', getTeamEntity, { id: '598', name: 'PSG' }, 'teams', 'PSG', '598'],
  ['a numeric id and no name', getTeamEntity, { id: 7, name: null }, 'teams', '', '7'],
  ['a name of another type', getChannelEntity, { id: '4', name: { x: 1 } }, 'channels', '', '4'],
  ['a missing id', getCompetitionEntity, { name: 'L1' }, 'competitions', 'L1', ''],
])('the reference of %s holds texts', (_name, make, record, type, label, id) => {
  expect(make(record as never)).toEqual({ type, label, data: { id } });
});
