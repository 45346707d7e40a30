/*
 * Renders the calendar control against a real store and checks its progress text, its disabled
 * state and what a press exports. Most tests dispatch query actions by hand under the key of the
 * current favorites, so loading can be held at a chosen page. The press test runs the gathering
 * itself, with the API answering an empty page and the calendar mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/app/store/createAppStore';
import {
  paginatedQueryRefresh,
  paginatedQueryStart,
  paginatedQuerySuccess,
} from '@/data/queryActionCreators';
import { exportToCalendar } from '@/platform/calendarExport';
import { addFavoriteAction } from '@/preferences/favorites/toggleFavorite';
import { renderWithStore } from '@/testing/renderWithStore';
import { lightColors } from '@/theme/palettes';

import CalendarExport from '.';
import { calendarExportQuery } from './calendarExportQuery';

jest.mock('@/platform/calendarExport', () => ({
  exportToCalendar: jest.fn(async () => ({ status: 'downloaded', count: 0 })),
  appWebAddress: () => undefined,
}));
// Every page answers at once with nothing: the gathering ends after the first.
jest.mock('@/data/Api', () => ({
  ...jest.requireActual('@/data/Api'),
  getApiForEntity: () => ({
    request: async () => ({ result: [], expirationDate: Date.now() + 60_000 }),
  }),
}));

/**
 * The favorite is added before the key is read, because the key depends on the favorites in the
 * store.
 */
function show() {
  const store = createAppStore();
  store.dispatch(addFavoriteAction({ type: 'teams', label: 'Lyon', data: { id: '12' } }));
  renderWithStore(<CalendarExport />, store);
  return { store, key: calendarExportQuery(store.getState()).key };
}

const control = () => screen.getByRole('button', { name: 'Ajouter à mon calendrier' });
/**
 * The query form returns null when the text is absent, which the tests assert before and after
 * loading.
 */
const progress = () => screen.queryByTestId('calendar-export-progress');

describe('the favorites calendar control', () => {
  // A page being asked for is not yet gathered: asking for page 4 shows 3 pages, and asking for
  // page 1 again shows no count.
  it.each<[string, (key: string) => { type: string }, string]>([
    ['the first page asked again', (key) => paginatedQueryRefresh(key, 1), 'Préparation…'],
    ['page 2 asked', (key) => paginatedQueryStart(key, 2), 'Préparation… 1 page'],
    ['page 4 asked', (key) => paginatedQueryStart(key, 4), 'Préparation… 3 pages'],
  ])('tells the pages gathered while they load: %s', (_case, action, text) => {
    const { store, key } = show();
    expect(progress()).toBeNull();
    act(() => {
      store.dispatch(action(key) as never);
    });
    expect(progress()).toHaveTextContent(text);
    expect(control()).toBeDisabled();
    act(() => {
      // Success ends the loading, so the progress goes and the button works again.
      store.dispatch(paginatedQuerySuccess(key, 4, undefined, { result: [], entities: {} }));
    });
    expect(progress()).toBeNull();
    expect(control()).toBeEnabled();
  });

  it('follows the favorites: another favorite is another export', () => {
    const { store, key } = show();
    act(() => {
      store.dispatch(addFavoriteAction({ type: 'teams', label: 'Nice', data: { id: '13' } }));
    });
    const next = calendarExportQuery(store.getState()).key;
    expect(next).not.toBe(key);
    act(() => {
      // Loading under the former key must no longer show, since the control now follows the new
      // one.
      store.dispatch(paginatedQueryStart(key, 2));
    });
    expect(progress()).toBeNull();
    act(() => {
      store.dispatch(paginatedQueryStart(next, 2));
    });
    expect(progress()).toHaveTextContent('Préparation… 1 page');
  });

  it('exports on a press, creating the calendar in the theme colour', async () => {
    show();
    fireEvent.press(control());
    // Lets the promises started by the press settle before the export is checked.
    await act(async () => {});
    expect(exportToCalendar).toHaveBeenCalledWith({
      events: [],
      memory: undefined,
      color: lightColors.primary,
    });
  });
});
