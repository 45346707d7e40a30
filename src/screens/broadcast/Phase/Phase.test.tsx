/*
 * Checks how a phase label is put together, then how the connected Phase behaves around its
 * request. The API is replaced by one that parks each request in `pending`, so a test decides when
 * and how the answer comes: it renders, looks at the waiting state, then resolves or rejects. Home
 * team ids are random where a request is expected, so that its query key is new.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';

import Phase from '.';
import { getPhaseCompleteLabel } from '../../shared/getPhaseCompleteLabel';

type Pending = { resolve: (result: unknown) => void; reject: (error: Error) => void; key: string };
/**
 * Holds the requests in the order they were asked. Tests read the first entry, so the list is
 * emptied before each of them.
 */
const pending: Pending[] = [];
jest.mock('@/data/Api', () => ({
  ...jest.requireActual('@/data/Api'),
  getApiForEntity: () => ({
    request: (query: { key: string }) =>
      new Promise((resolve, reject) => {
        pending.push({
          key: query.key,
          // Wraps the bare records in the answer's shape, with an expiry one minute ahead, so a
          // test passes nothing but the records.
          resolve: (result) => resolve({ result, expirationDate: Date.now() + 60_000 }),
          reject,
        });
      }),
  }),
}));
jest.mock('@/core/HandleErrorService', () => ({ HandleErrorService: { handleError: jest.fn() } }));

beforeEach(() => {
  pending.length = 0;
});

describe('getPhaseCompleteLabel', () => {
  const group = { type: 'group', name: 'Groupe A' };
  // The arguments are the type, its translated word, the name and the phase record. Of these cases
  // only a week of a group phase gets the phase's name in front; a stage or a group shows its own
  // name without the translated word.
  it.each<[string, [string?, string?, string?, { type: string; name: string }?], string]>([
    ['a week of a group phase', ['week', 'journée', '12', group], 'Groupe A - Journée 12'],
    [
      'a week of another phase',
      ['week', 'journée', '12', { type: 'league', name: 'L' }],
      'Journée 12',
    ],
    ['a week without phase record', ['week', 'journée', '12'], 'Journée 12'],
    ['a stage', ['stage', 'tour', 'Demi-finale', group], 'Demi-finale'],
    ['a group', ['group', 'groupe', 'Groupe C'], 'Groupe C'],
    ['another type', ['league', 'ligue', 'Saison'], ''],
    ['an empty name', ['week', 'journée', ''], ''],
    ['no translated word', ['week', undefined, '3'], ''],
    ['no type', [undefined, 'journée', '3'], ''],
  ])('%s', (_name, [type, translated, name, phase], label) => {
    expect(getPhaseCompleteLabel(type, translated, name, phase)).toBe(label);
  });
});

describe('Phase', () => {
  const match = {
    phaseType: 'week',
    phaseTypeTranslated: 'journée',
    phaseName: '3',
    tournamentId: '44',
  };
  const show = (props: Partial<typeof match> & { homeTeamId?: string }) =>
    render(
      <Provider store={createAppStore()}>
        <Phase {...match} {...props} />
      </Provider>,
    );
  // Reads the children themselves, so a single space and an empty string can be told apart.
  const label = () => screen.getByTestId('phase-label').props.children;

  it('asks the home team’s phase, shows an empty line meanwhile, then "Groupe B - Journée 3"', async () => {
    show({ homeTeamId: `101${Math.floor(Math.random() * 1e9)}` });
    expect(pending).toHaveLength(1);
    expect(pending[0].key).toMatch(
      /^@api:phases\/page=&tournament=44&team_with_classement=101\d+&itemsPerPage=1$/,
    );
    expect(label()).toBe(' ');
    // The async act lets the promise's callbacks and the store's update run before the label is
    // read.
    await act(async () => pending[0].resolve([{ id: '9', type: 'group', name: 'Groupe B' }]));
    expect(label()).toBe('Groupe B - Journée 3');
  });

  it('draws nothing at all once the phase request failed', async () => {
    show({ homeTeamId: `102${Math.floor(Math.random() * 1e9)}` });
    await act(async () => pending[0].reject(new Error('[API] Request Error 500')));
    expect(screen.queryByTestId('phase')).toBeNull();
  });

  it.each<[string, Partial<typeof match> & { homeTeamId?: string }]>([
    ['without home team', {}],
    ['with a home team id that is no data API id', { homeTeamId: '../1?x=1' }],
    ['with an empty tournament id', { homeTeamId: '101', tournamentId: '' }],
    ['with a tournament id that leaves its path', { homeTeamId: '101', tournamentId: '../../x' }],
  ])('%s asks nothing and labels at once, without group', (_name, props) => {
    // Nothing is awaited here: without a query the label is complete at the first render.
    show(props);
    expect(pending).toHaveLength(0);
    expect(label()).toBe('Journée 3');
  });

  it('shows the calendar over an empty label for a phase type with no meaning', () => {
    show({ phaseType: 'league' });
    expect(screen.getByTestId('phase')).toBeTruthy();
    expect(label()).toBe('');
  });
});
