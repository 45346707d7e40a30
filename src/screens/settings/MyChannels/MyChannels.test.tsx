/*
 * Exercises the connected page against a real store, with query actions dispatched by hand in
 * place of a network answer. The helper open renders the page and brings the channel query to one
 * of three states; the cases then press rows or buttons and compare the ticks, the stored ids and
 * the analytics log. Work put off to a later frame runs only when flushFrames is called, so the
 * log is read after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { listNormalizer } from '@/data/normalizers';
import { queryError, queryStart, querySuccess } from '@/data/queryActionCreators';
import { mainChannelsQuery } from '@/data/requests';
import { readServiceLog } from '@/platform/serviceLog';
import { flushFrames } from '@/testing/manualFrames';
import { eventsSince, renderWithStore } from '@/testing/renderWithStore';

import { MyChannelsScreen } from '.';

// The replacement shares its module with the flushFrames imported above, which is how the test
// controls the frames. Jest hoists this call over the imports, so the factory has to use require
// and not an imported name.
jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));

/**
 * The ids are texts because 19 digits are beyond what a JavaScript number holds exactly. Only the
 * first channel has a logo, so rows without one are rendered too.
 */
const CHANNELS = [
  {
    id: '1857130242156132030',
    name: 'Canal+',
    shortName: 'Canal+',
    logo: { originalUrl: 'https://img.example/c.png' },
  },
  { id: '4100000000000000001', name: 'TF1', shortName: 'TF1' },
  { id: '4100000000000000002', name: 'France 2', shortName: 'France 2' },
  // A record that cannot be kept is not listed.
  { id: 'tf1', name: 'Bad id', shortName: 'Bad' },
];

const navigation = { goBack: jest.fn(), isFocused: () => true, addListener: () => () => {} };
/**
 * Built by the same request function as the connected page uses, so the actions dispatched below
 * land on the entry that the page reads.
 */
const key = mainChannelsQuery().key;

/**
 * With 'loading' only the start is dispatched, which leaves the query unanswered.
 */
function open(answer: 'channels' | 'error' | 'loading' = 'channels') {
  const store = renderWithStore(<MyChannelsScreen navigation={navigation} />);
  act(() => {
    store.dispatch(queryStart(key));
    // The answer is dated one hour ahead, 3,600,000 ms, so it does not expire during the test.
    if (answer === 'channels') {
      store.dispatch(
        querySuccess(key, Date.now() + 3_600_000, listNormalizer('channels', CHANNELS)),
      );
    } else if (answer === 'error') {
      store.dispatch(queryError(key, new Error('[API] Request Error 500: channels')));
    }
  });
  return store;
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const checked = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

describe('the "Mes chaînes" page', () => {
  it('lists the main channels under its sentence, each a check control', () => {
    open();
    expect(
      screen.getByText(
        "Choisissez les chaînes auxquelles vous avez accès : le programme pourra n'afficher que leurs matchs.",
      ),
    ).toBeTruthy();
    // Three names from four records, in the order received: the one whose id is "tf1" is dropped.
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'Canal+',
      'TF1',
      'France 2',
    ]);
    expect(checked()).toEqual([]);
    expect(screen.getByText('Mes chaînes')).toBeTruthy();
  });

  it('toggles a row on a tap, reporting each change', () => {
    const store = open();
    // Runs the frames already waiting, so that events caused by opening the page fall before the
    // mark taken next.
    flushFrames();
    // The log's present length serves as a start index: only what is added after it is compared.
    const from = readServiceLog('analytics').length;
    fireEvent.press(box('TF1'));
    fireEvent.press(box('Canal+'));
    fireEvent.press(box('TF1'));
    flushFrames();
    // TF1 was pressed twice and is back to unticked, while Canal+ was pressed once.
    expect(checked()).toEqual(['Canal+']);
    expect(store.getState().myChannels.ids).toEqual(['1857130242156132030']);
    // The second press on TF1 is reported as a removal, so three presses give three events though
    // only one channel stays chosen.
    expect(eventsSince(from)).toEqual([
      ['add_my_channel', { context: 'MyChannelsPage', dataType: 'channels', value: 'TF1' }],
      ['add_my_channel', { context: 'MyChannelsPage', dataType: 'channels', value: 'Canal+' }],
      ['remove_my_channel', { context: 'MyChannelsPage', dataType: 'channels', value: 'TF1' }],
    ]);
  });

  it('selects all and deselects all, each button off when it would change nothing', () => {
    open();
    const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;
    // Nothing is chosen yet, so only the button that deselects is off.
    expect([disabled('my-channels-select-all'), disabled('my-channels-deselect-all')]).toEqual([
      false,
      true,
    ]);
    fireEvent.press(screen.getByText('TOUT SÉLECTIONNER'));
    expect(checked()).toEqual(['Canal+', 'TF1', 'France 2']);
    expect([disabled('my-channels-select-all'), disabled('my-channels-deselect-all')]).toEqual([
      true,
      false,
    ]);
    fireEvent.press(screen.getByText('TOUT DÉSÉLECTIONNER'));
    expect(checked()).toEqual([]);
  });

  // Neither state offers a checkbox; queryAllByRole is used since it returns an empty list where
  // getAllByRole would throw.
  it.each<['loading' | 'error', string]>([
    ['loading', 'my-channels-loader'],
    ['error', 'error-page'],
  ])('while %s shows %s in place of the rows', (answer, testID) => {
    open(answer);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });
});
