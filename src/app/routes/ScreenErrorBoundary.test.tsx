/*
 * Renders a throwing screen beside a healthy sibling, to show that the boundary contains the
 * failure and passes the error on.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HandleErrorService } from '@/core/HandleErrorService';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

function Broken(): never {
  throw new Error('bad record');
}

it('reports a failing screen and draws nothing in its place', () => {
  const report = jest.spyOn(HandleErrorService, 'handleError').mockImplementation(() => {});
  // React also logs errors that a boundary catches, so the console is silenced to keep the
  // expected failure out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <>
      <ScreenErrorBoundary>
        <Broken />
      </ScreenErrorBoundary>
      <Text>still here</Text>
    </>,
  );
  expect(screen.getByText('still here')).toBeTruthy();
  expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad record' }));
  jest.restoreAllMocks();
});
