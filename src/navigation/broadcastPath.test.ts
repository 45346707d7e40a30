/*
 * Checks that a broadcast id survives being written into a path and parsed back with the same
 * route map, even when it contains the separators & and =.
 */
import { getStateFromPath } from '@react-navigation/native';

import { broadcastPath } from './broadcastPath';
import { linking } from './linking';

describe('broadcastPath', () => {
  it.each([
    ['7', '/broadcast?id=7'],
    ['a&b=c', '/broadcast?id=a%26b%3Dc'],
  ])('writes the detail of %j as %s, which opens it again', (id, path) => {
    expect(broadcastPath(id)).toBe(path);
    const state = getStateFromPath(path, linking.config);
    expect(state?.routes.at(-1)).toMatchObject({ name: 'broadcast', params: { id } });
  });
});
