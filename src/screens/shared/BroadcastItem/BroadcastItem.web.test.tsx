import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { broadcastFixture } from '@/testing/broadcastFixture';

import { BroadcastItem } from './BroadcastItem';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Boxes the page was asked to watch: each is measured on a timer, with a forced layout. */
const watched: Element[] = [];
beforeAll(() => {
  globalThis.ResizeObserver = class {
    observe(element: Element) {
      watched.push(element);
    }
    unobserve() {}
    disconnect() {}
  };
});

const MINUTE = 60_000;
const TF1 = { id: '4100000000000000001', name: 'TF1', shortName: 'TF1' };
const logo = (id: string) => ({ originalUrl: `https://img.test/${id}.svg` });
beforeEach(() => {
  watched.length = 0;
});

// A schedule mounts rows as it scrolls: a row must cost its drawing and no more.
describe('a row drawn in the page', () => {
  it.each([
    ['coming, with its gradient edge', 30 * MINUTE],
    ['live', -MINUTE],
  ])('%s watches no box and draws its logos as the page’s images', (_name, offset) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const broadcast = {
      ...broadcastFixture('1', new Date(Date.now() + offset).toISOString()),
      channel: { ...TF1, logo: logo('tf1') },
      secondaryChannel: { ...TF1, id: '4100000000000000002', logo: logo('tmc') },
    };
    act(() => createRoot(container).render(<BroadcastItem broadcast={broadcast} />));
    expect(container.querySelector('[data-testid="broadcast-card-1"]')).not.toBeNull();
    expect(
      [...container.querySelectorAll('img')].map((image) => image.getAttribute('src')),
    ).toEqual(['https://img.test/tf1.svg', 'https://img.test/tmc.svg']);
    expect(watched).toEqual([]);
  });
});
