import { useEffect, useState, type ComponentType } from 'react';

import { environment } from '@/core/environment';
import { addUrlListener, getLaunchUrl } from '@/platform/links';

/** A link to the product's website that reached the app, or null. */
export type DeeplinkProps = { websiteLink: string | null };

/** Gives the screen the launch URL and every URL that arrives, when they point at the website. */
export function withDeeplink<P extends object>(Screen: ComponentType<P & DeeplinkProps>) {
  function WithDeeplink(props: P) {
    const [websiteLink, setWebsiteLink] = useState<string | null>(null);
    useEffect(() => {
      const receive = (url: string | null) => {
        if (url && url.includes(environment.WEBSITE_URL)) setWebsiteLink(url);
      };
      getLaunchUrl().then(receive, () => console.log('An error occurred during getInitialURL'));
      return addUrlListener(receive);
    }, []);
    return <Screen {...props} websiteLink={websiteLink} />;
  }
  return WithDeeplink;
}
