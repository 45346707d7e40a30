/*
 * Checks `t` against the real catalogue and the environment's own locale: fixed texts, filled
 * placeholders, and the markers returned for a missing value or key. Nothing is mocked, so
 * rewording one of the quoted entries fails here.
 */
import { AFFILIATED_CHANNEL_IDS } from '../environment';
import { catalogueFr, type MessageKey } from './catalogue.fr';
import { t } from './i18n';

describe('t', () => {
  it.each<[MessageKey, string]>([
    ['nav.tab_push', 'Notifs'],
    ['format.weekdaysShort_sun', 'Dim'],
    ['format.today', "Aujourd'hui"],
    ['home.broadcasts_no_content', 'Aucun matchs.'],
    ['affiliationMessage.1939041471180384432', "S'abonner à RMC Sport"],
    ['ad.dfpAccount', '/1234567/app_quillon/'],
  ])('%s', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it('replaces placeholders, and marks one without a value', () => {
    expect(t('contact.version', { version: '1.1.18' })).toBe('Version: 1.1.18');
    // 0 is falsy but still a value: `t` asks whether `params` owns the name, not whether what it
    // holds is truthy.
    expect(t('contact.version', { version: 0 })).toBe('Version: 0');
    expect(t('contact.version')).toBe('Version: [missing "{{version}}" value]');
    expect(t('contact.version', { toString: 'x' } as never)).toContain('missing');
  });

  // `nav` stops at a group instead of a text, and `.length` tries to step into a string.
  // `constructor` and `__proto__` exist on plain objects by inheritance, so a lookup without the
  // own-key check would find them.
  it.each([
    'nav.tab_nowhere',
    'nowhere.at_all',
    'nav',
    'constructor',
    'nav.constructor',
    '__proto__.toString',
    'home.broadcasts_no_content.length',
  ])('returns a visible marker for the key %p, which the catalogue lacks', (key) => {
    const marker = t(key as MessageKey);
    expect(marker).toBe(`[missing "fr.${key}" translation]`);
  });

  it('has an offer message for every affiliated channel', () => {
    for (const id of AFFILIATED_CHANNEL_IDS) {
      expect(t(`affiliationMessage.${id}`)).toBe(catalogueFr.affiliationMessage[id]);
    }
  });

  it.each<MessageKey>(['contact.content', 'confidentiality.content'])(
    '%s ends with a colon and a space, as the address or link follows it',
    (key) => {
      expect(t(key)).toMatch(/ : $|: $/);
    },
  );
});
