import { createElement, useEffect } from 'react';

import { recordServiceCall } from './serviceLog';
import { webAddressOf } from './urlOpener';
import type { WebPage as Native, WebPageProps } from './webPage';

/**
 * The page in a sandboxed frame: scripts and forms run, but the page can never navigate the app
 * away (no top navigation), and only the sister website's own pages keep their origin.
 */
export const WebPage: typeof Native = ({ url, trustedOrigin, onFirstLoad }: WebPageProps) => {
  const address = webAddressOf(url);
  useEffect(() => {
    if (address) recordServiceCall('webPage', 'load', [address]);
  }, [address]);
  if (!address) return null;
  const trusted = new URL(address).origin === originOf(trustedOrigin);
  return createElement('iframe', {
    src: address,
    title: address,
    'data-testid': 'web-page',
    sandbox: `allow-scripts allow-forms allow-popups${trusted ? ' allow-same-origin' : ''}`,
    allow: "autoplay 'none'; fullscreen 'none'",
    referrerPolicy: 'no-referrer',
    onLoad: onFirstLoad,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
};

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}
