/*
 * Checks the sentence for several arrival times, then that the line is drawn only for a time and
 * not for null.
 */
import { render, screen } from '@testing-library/react-native';

import { OfflineLine, offlineLineText } from './OfflineLine';

describe('the offline line', () => {
  // Dates are built from local parts, so the texts hold in any zone. Days, months and hours keep
  // two digits, and seconds are cut, not rounded: 9:07:59 gives 09h07.
  it.each<[Date, string]>([
    [new Date(2026, 11, 24, 18, 5), 'Hors ligne · programme du 24/12 à 18h05'],
    [new Date(2027, 0, 3, 9, 7, 59), 'Hors ligne · programme du 03/01 à 09h07'],
    [new Date(2026, 11, 31, 23, 59), 'Hors ligne · programme du 31/12 à 23h59'],
    [new Date(2028, 1, 29, 0, 0), 'Hors ligne · programme du 29/02 à 00h00'],
  ])('says when the saved schedule of %s arrived, in local time', (at, text) => {
    expect(offlineLineText(at.getTime())).toBe(text);
  });

  it('draws nothing while the schedule shows an answer', () => {
    render(<OfflineLine receivedAt={null} />);
    expect(screen.queryByTestId('offline-line')).toBeNull();
    screen.rerender(<OfflineLine receivedAt={new Date(2026, 11, 24, 18, 5).getTime()} />);
    expect(screen.getByText('Hors ligne · programme du 24/12 à 18h05')).toBeTruthy();
  });
});
