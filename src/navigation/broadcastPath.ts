import { getPathFromState } from '@react-navigation/native';

import { linking } from './linking';

/** The address path of a broadcast's detail, as the route map writes it ("/broadcast?id=7"). */
export function broadcastPath(id: string): string {
  return getPathFromState({ routes: [{ name: 'broadcast', params: { id } }] }, linking.config);
}
