/*
 * Shows a web page filling its parent, with an activity indicator over it until the page reports
 * its first load. The `loaded` flag only goes from false to true, so later loads within the same
 * mounted page bring no indicator back.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { environment } from '@/core/environment';
import { WebPage } from '@/platform/webPage';
import { useTheme } from '@/theme/ThemeContext';

/** The platform's activity indicator on a full page, until the web page first loads. */
export function LoadingPage() {
  const { colors } = useTheme();
  return (
    <View
      testID="loading-page"
      style={[StyleSheet.absoluteFill, styles.loading, { backgroundColor: colors.background0 }]}
    >
      <ActivityIndicator color={colors.primary} size="large" />
    </View>
  );
}

/** A sister-website page filling its holder. */
export const ExternalPageWebView = memo(function ExternalPageWebView({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  // The indicator follows WebPage and fills the same area, so it covers a page that is already
  // mounted and loading.
  return (
    <View style={styles.page}>
      <WebPage
        url={url}
        trustedOrigin={environment.BRISELA_URL}
        onFirstLoad={() => setLoaded(true)}
      />
      {loaded ? null : <LoadingPage />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
