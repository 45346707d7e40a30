/*
 * Checks where a match gets its text: from both short names when neither is empty, else from the
 * description. One empty name is enough to drop the pair, so "Lyon" never stands alone before a
 * dash.
 */
import { getMatchLabel } from './matchLabel';

describe('getMatchLabel', () => {
  const team = (shortName: string) => ({ id: '1', name: shortName, shortName });
  it.each<[string, Parameters<typeof getMatchLabel>[0], string]>([
    [
      'two named teams win over the description',
      { homeTeam: team('Lyon'), awayTeam: team('Marseille'), description: 'Choc' },
      'Lyon - Marseille',
    ],
    [
      'an empty away short name',
      { homeTeam: team('Lyon'), awayTeam: team(''), description: 'Lyon - ?' },
      'Lyon - ?',
    ],
    ['no teams', { description: 'Tirage au sort' }, 'Tirage au sort'],
  ])('%s', (_name, match, label) => {
    expect(getMatchLabel(match)).toBe(label);
  });
});
