/*
 * Runs the browser versions of the platform services with mocks for sharing, the clipboard, object
 * URLs and the anchor's click. It checks which addresses are framed and with what sandbox, when a
 * store review is offered, how sharing falls back to copying, and how an event becomes a download.
 * The mocks assigned onto the global navigator and URL are not taken off again here, so a test
 * that needs one absent has to say so.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { HOSTILE_ADDRESSES } from '@/testing/hostileAddresses';

import { createCalendarEvent } from './calendar.web';
import { shareAddress } from './share.web';
import { storeReview } from './storeReview.web';
import { WebPage } from './webPage.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function frameFor(url: string): HTMLIFrameElement | null {
  const container = document.createElement('div');
  document.body.appendChild(container);
  act(() =>
    createRoot(container).render(
      <WebPage url={url} trustedOrigin="https://brisela.example" onFirstLoad={() => {}} />,
    ),
  );
  return container.querySelector('iframe');
}

describe('web twins', () => {
  // The page on trustedOrigin gets allow-same-origin; without it a frame is given an opaque
  // origin, cut off from its site's cookies and storage. Null stands for no frame at all.
  it.each<[string, string | null]>([
    [
      'https://brisela.example/live/1-a',
      'allow-scripts allow-forms allow-popups allow-same-origin',
    ],
    ['https://elsewhere.example/page', 'allow-scripts allow-forms allow-popups'],
    ['javascript:alert(1)', null],
    [' data:text/html,<b>x</b>', null],
  ])('frames %p with the sandbox %p', (url, sandbox) => {
    const frame = frameFor(url);
    expect(frame?.getAttribute('sandbox') ?? null).toBe(sandbox);
    // Without a top-navigation permission the framed page cannot send the whole window elsewhere.
    if (frame) expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation/);
  });

  it.each(HOSTILE_ADDRESSES)('%p is neither framed nor shared', async (url) => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    Object.assign(navigator, { share, clipboard: { writeText } });
    expect(frameFor(url)).toBeNull();
    expect(await shareAddress({ title: 'x', url })).toBe('refused');
    expect(share).not.toHaveBeenCalled();
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['local', true],
    ['e2e', false],
    ['prod-fr', false],
  ])(
    'offers a store review in a build of ENV %p: %p (a browser has no store)',
    async (env, offered) => {
      const former = process.env.EXPO_PUBLIC_ENV;
      // Assigning undefined to process.env would store the text 'undefined', so an unset variable
      // has to be deleted, here and when the former value is put back.
      if (env === undefined) delete process.env.EXPO_PUBLIC_ENV;
      else process.env.EXPO_PUBLIC_ENV = env;
      try {
        expect(await storeReview.isAvailable()).toBe(offered);
        expect(await storeReview.requestReview()).toBe(offered);
      } finally {
        if (former === undefined) delete process.env.EXPO_PUBLIC_ENV;
        else process.env.EXPO_PUBLIC_ENV = former;
      }
    },
  );

  it('copies the address where the browser cannot share, and shares where it can', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    // Share is set to undefined because an earlier test may have left its mock on navigator.
    Object.assign(navigator, { clipboard: { writeText }, share: undefined });
    expect(await shareAddress({ title: 'Live', url: 'https://brisela.example/live/1-a' })).toBe(
      'copied',
    );
    expect(writeText).toHaveBeenCalledWith('https://brisela.example/live/1-a');
    const share = jest.fn().mockResolvedValue(undefined);
    // Only share is added: the clipboard mock stays, so 'shared' shows that sharing comes before
    // copying.
    Object.assign(navigator, { share });
    expect(await shareAddress({ title: 'Live', url: 'https://brisela.example/live/1-a' })).toBe(
      'shared',
    );
    expect(share).toHaveBeenCalledWith({ title: 'Live', url: 'https://brisela.example/live/1-a' });
    expect(await shareAddress({ title: 'x', url: 'javascript:alert(1)' })).toBe('refused');
  });

  it('downloads the event as an .ics file and counts it as saved', async () => {
    Object.assign(URL, {
      createObjectURL: jest.fn(() => 'blob:event'),
      revokeObjectURL: jest.fn(),
    });
    // The click is stubbed, so no navigation is tried; the mock still records the anchor it was
    // called on, read below through mock.instances.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const result = await createCalendarEvent({
      title: 'Lyon - Marseille',
      startDate: '2024-01-05T21:05:00.000Z',
      endDate: '2024-01-05T23:05:00.000Z',
    });
    expect(result).toEqual({ action: 'SAVED' });
    const anchor = click.mock.instances[0] as unknown as HTMLAnchorElement;
    expect(anchor.download).toBe('Lyon - Marseille.ics');
    expect(anchor.href).toBe('blob:event');
  });
});
