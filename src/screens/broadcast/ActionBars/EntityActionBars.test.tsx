/*
 * Renders the team, competition and channel bars, and the live button, with navigation, the data
 * API and frame timing replaced by doubles. A press runs through the filter-opening code to the
 * navigation spy and the analytics log, where the tests look for it. API requests stay pending for
 * good, so fetched data appears only when a test dispatches it into the store itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import { querySuccess } from '@/data/queryActionCreators';
import { competitionQuery } from '@/data/requests';
import { readServiceLog } from '@/platform/serviceLog';
import { RMC_1 } from '@/testing/broadcastFixture';
import { flushFrames } from '@/testing/manualFrames';

import { ChannelActionBar, CompetitionActionBar, TeamActionBar } from './EntityActionBars';
import { ButtonLive } from '../ButtonLive/ButtonLive';

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// an imported name.
jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Must stay a function: the factory runs before mockNavigation is assigned, and the constant is
  // read only when a bar renders.
  useNavigation: () => mockNavigation,
}));
const mockRequested: string[] = [];
jest.mock('@/data/Api', () => ({
  ...jest.requireActual('@/data/Api'),
  getApiForEntity: () => ({
    request: (query: { key: string }) => {
      mockRequested.push(query.key);
      return new Promise(() => {});
    },
  }),
}));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks resets spies, not plain arrays, so the keys of the previous test are dropped by
  // hand.
  mockRequested.length = 0;
});

function show(element: React.ReactElement, store = createAppStore()) {
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * Takes the log length noted before a press, so that earlier entries do not count.
 */
const events = (from: number) =>
  readServiceLog('analytics')
    .slice(from)
    .filter((call) => call.op === 'logEvent')
    .map((call) => call.args);

describe('entity action bars', () => {
  it('a competition bar reports "add_filter" and opens its filtered schedule', () => {
    show(<CompetitionActionBar competitionId="7" competitionName="Ligue Élite" />);
    const before = readServiceLog('analytics').length;
    fireEvent.press(screen.getByTestId('action-bar-competitions-7'));
    // Runs the work put off to the next frame before the log is read. Navigation does not need it:
    // the team test below checks it without a flush.
    act(() => flushFrames());
    const filter = { type: 'competitions', label: 'Ligue Élite', data: { id: '7' } };
    expect(events(before)).toEqual([
      ['add_filter', { context: 'BroadcastPage', dataType: 'competitions', value: 'Ligue Élite' }],
    ]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('filter', { filter }, { pop: true });
    expect(screen.getByText('Ligue Élite')).toBeTruthy();
  });

  it('a bar’s heart toggles the favorite without opening the schedule', () => {
    const store = show(<CompetitionActionBar competitionId="7" competitionName="Ligue Élite" />);
    // The heart lies inside the touchable card, so its press must not reach the card's own onPress
    // as well.
    fireEvent.press(screen.getByTestId('fav-button-competitions-7'));
    expect(Object.keys(store.getState().favorites.competitions)).toEqual(['7']);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('a team bar shows its club’s crest, or the placeholder without one, and opens the team', () => {
    const team = { id: '101', name: 'FC Valbourg', shortName: 'Valbourg' };
    show(
      <>
        <TeamActionBar
          team={{ ...team, club: { logo: { urls: { '60x60': 'http://x/crest.svg' } } } }}
        />
        <TeamActionBar team={{ ...team, id: '102', club: undefined }} />
      </>,
    );
    // Two bars but one Image: the placeholder of the team without a club is not drawn with Image.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: 'http://x/crest.svg' },
    ]);
    fireEvent.press(screen.getByTestId('action-bar-teams-102'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'filter',
      { filter: { type: 'teams', label: 'FC Valbourg', data: { id: '102' } } },
      { pop: true },
    );
  });

  it('a channel bar carries the offer strip of an affiliated channel', () => {
    show(<ChannelActionBar channel={{ ...RMC_1, id: '1939041471180384432', parent: undefined }} />);
    expect(screen.getByTestId('affiliate-1939041471180384432')).toBeTruthy();
    expect(screen.getByText('RMC Sport 1')).toBeTruthy();
  });
});

describe('CompetitionLogo', () => {
  it('asks the competition once, stays empty meanwhile, then draws its "60x60" image', () => {
    // A fresh id, so that no record or request of another test can stand in for this one.
    const id = `c${Math.random()}`;
    const store = show(<CompetitionActionBar competitionId={id} competitionName="Coupe" />);
    expect(mockRequested).toEqual([competitionQuery(id).key]);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    const record = { id, name: 'Coupe', image: { urls: { '60x60': 'http://x/c.svg' } } };
    act(() => {
      // Plays the part of the API's answer: the record enters the store under the query's key,
      // with an expiry 60 seconds ahead, and the mounted logo redraws from it.
      store.dispatch(
        querySuccess(competitionQuery(id).key, Date.now() + 60_000, {
          result: id,
          entities: { competitions: { [id]: record } },
        }),
      );
    });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://x/c.svg' });
  });

  it('refuses to be drawn without an id', () => {
    // React also reports a render error through console.error; silencing it keeps the expected
    // throw out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => show(<CompetitionActionBar competitionId="" competitionName="x" />)).toThrow(
      'Id should be defined  by props or navigation props !',
    );
    error.mockRestore();
  });
});

describe('ButtonLive', () => {
  it('says "LIVE" and "Suivre le match sur Brisela" and runs its action', () => {
    const onPress = jest.fn();
    render(<ButtonLive onPress={onPress} />);
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByText('Suivre le match sur Brisela')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-live'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
