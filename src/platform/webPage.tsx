import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { recordServiceCall } from './serviceLog';
import { webAddressOf } from './urlOpener';

export type WebPageProps = {
  url: string;
  /** The origin whose pages may run as themselves (the sister website). */
  trustedOrigin: string;
  onFirstLoad: () => void;
};

/** A web page inside the app: inline video, no full screen, no media without a gesture. */
export function WebPage({ url, onFirstLoad }: WebPageProps) {
  const address = webAddressOf(url);
  useEffect(() => {
    if (address) recordServiceCall('webPage', 'load', [address]);
  }, [address]);
  if (!address) return null;
  return (
    <WebView
      style={styles.page}
      source={{ uri: address }}
      allowsInlineMediaPlayback
      allowsFullscreenVideo={false}
      mediaPlaybackRequiresUserAction
      onLoadEnd={onFirstLoad}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
