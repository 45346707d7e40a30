/*
 * Checks the page title for the routes a screen can be in, against the French texts of the
 * catalogue. Most rows look up a fixed title by route name; the filter rows take theirs from the
 * filter's label, and the last ones fall back to the app's name alone.
 */
import { documentTitle } from './documentTitle';

const team = { type: 'teams', label: 'Olympique de Marseille', data: { id: '12' } };

describe('documentTitle', () => {
  // A filter may arrive as an object or as JSON text. When it can't be parsed, or its label trims
  // to nothing, the home title is used. The name "constructor" exists on every plain object
  // through its prototype, so it finds no title only because the lookup accepts own keys alone.
  test.each([
    ['the main screen before its tabs', { name: 'main' }, 'Programme TV · Quillon'],
    ['home', { name: 'home' }, 'Programme TV · Quillon'],
    ['favorites', { name: 'favorites' }, 'Favoris · Quillon'],
    ['push', { name: 'push' }, 'Notifs de mes favoris · Quillon'],
    ['more', { name: 'more' }, 'Plus / Configuration · Quillon'],
    ['a detail', { name: 'broadcast', params: { id: '7' } }, 'Détails du match · Quillon'],
    ['contact', { name: 'contact' }, 'Contact · Quillon'],
    ['confidentiality', { name: 'confidentiality' }, 'Règles de confidentialité · Quillon'],
    ['theme', { name: 'theme' }, 'Thème · Quillon'],
    ['help with favorites', { name: 'helpFavorites' }, 'Comment gérer mes favoris ? · Quillon'],
    ['help with push', { name: 'helpPush' }, 'Comment gérer mes notifs ? · Quillon'],
    ['a filter', { name: 'filter', params: { filter: team } }, 'Olympique de Marseille · Quillon'],
    [
      'a filter from a link, as its text',
      { name: 'filter', params: { filter: JSON.stringify(team) } },
      'Olympique de Marseille · Quillon',
    ],
    [
      'a filter that cannot be read',
      { name: 'filter', params: { filter: '{' } },
      'Programme TV · Quillon',
    ],
    [
      'a filter with a blank label',
      { name: 'filter', params: { filter: { ...team, label: '  ' } } },
      'Programme TV · Quillon',
    ],
    ['a screen with no title', { name: 'gallery' }, 'Quillon'],
    ['an inherited name', { name: 'constructor' }, 'Quillon'],
    ['no route yet', undefined, 'Quillon'],
  ])('%s', (_case, route, title) => {
    expect(documentTitle(route)).toBe(title);
  });
});
