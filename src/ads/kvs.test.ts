import { createAppStore } from '@/app/store/createAppStore';

import { appKvs, getUserStatus, setKvCmp, type ConsentStatus } from './appKvs';
import { getKvTest, setKvTest } from './kvTestSlice';

describe('consent value', () => {
  it.each<[string, ConsentStatus | null, string]>([
    [
      'google enabled by consent',
      { vendors: { global: { enabled: ['google', 'x'] }, global_li: { enabled: ['google'] } } },
      'agree',
    ],
    [
      'google by legitimate interest only',
      { vendors: { global: { enabled: ['x'] }, global_li: { enabled: ['google'] } } },
      'disagree',
    ],
    [
      'neither',
      { vendors: { global: { enabled: [] }, global_li: { enabled: ['x'] } } },
      'disagree_all',
    ],
    ['lists missing', { vendors: {} }, 'disagree_all'],
    ['no status', null, 'disagree_all'],
    ['lists that are not lists', { vendors: { global: { enabled: 'google' } } }, 'disagree_all'],
  ])('%s: %s', (_name, status, value) => {
    expect(getUserStatus(status)).toBe(value);
  });

  it('starts at "disagree_all" and takes the handler’s value', () => {
    expect(appKvs).toMatchObject({ kvEnv: 'local', kvVersion: '1.1.18', kvCmp: 'disagree_all' });
    setKvCmp('agree');
    expect(appKvs.kvCmp).toBe('agree');
  });
});

describe('kvTest', () => {
  it('is empty at launch and takes the text given, the empty text included', () => {
    const store = createAppStore();
    expect(getKvTest(store.getState())).toBe('');
    store.dispatch(setKvTest('abc'));
    expect(getKvTest(store.getState())).toBe('abc');
    store.dispatch(setKvTest(''));
    expect(getKvTest(store.getState())).toBe('');
    expect(getKvTest(createAppStore().getState())).toBe('');
  });
});
