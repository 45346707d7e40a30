/*
 * Checks what `showToaster` hands to the toast library, whose `show` is replaced by a mock.
 */
import Toast from 'react-native-toast-message';

import { showToaster } from './showToaster';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = Toast.show as jest.Mock;

describe('showToaster', () => {
  it('shows the catalogue text at the bottom, with the default time unless given', async () => {
    showToaster('home.broadcasts_fetchmore_errorMessage');
    // `showToaster` queues the call as a microtask, so right after it returns nothing is shown
    // yet; this await lets the queued call run first.
    await Promise.resolve();
    expect(show).toHaveBeenLastCalledWith({
      type: 'info',
      text1: 'Impossible de charger plus de matchs.',
      position: 'bottom',
    });
    showToaster('home.broadcasts_fetch_errorMessage', 1500);
    await Promise.resolve();
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ visibilityTime: 1500 }));
  });
});
