/*
 * Draws a pressable strip with a message and an arrow for a channel listed in the affiliation
 * links, and nothing for another channel. The channel id selects both the address and the
 * translated message. The press handlers come from steadyPress, and a tap hands the address to
 * openUrl.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ArrowRight } from '@/components/icons/icons';
import { environment } from '@/core/environment';
import { t } from '@/core/i18n/i18n';
import { steadyPress } from '@/platform/steadyPress';
import { openUrl } from '@/platform/urlOpener';
import { themedStyles } from '@/theme/themedStyles';

import { isAffiliated } from './channelRules';

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: -2,
      padding: theme.margins.x1,
      backgroundColor: theme.colors.secondaryVex,
      borderTopWidth: theme.borderWidth.smallSeparator,
      borderTopColor: theme.colors.background1,
      borderBottomLeftRadius: 6,
      borderBottomRightRadius: 6,
    },
    label: {
      flex: 1,
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.caption,
      lineHeight: theme.lineHeight.caption,
      color: theme.colors.background0,
    },
  }),
);

/** The strip that advertises an affiliated channel's offer and opens its page. */
export const AffiliateLink = memo(function AffiliateLink({ channelId }: { channelId: string }) {
  const styles = useStyles();
  // The type guard narrows the id so that it can index the links. Leaving the component here
  // instead would skip the hook below.
  const url = isAffiliated(channelId) ? environment.AFFILIATION_LINKS[channelId] : '';
  // A tap that lands on the strip opens its page once, whatever moves under it meanwhile.
  const press = useMemo(() => steadyPress(() => openUrl(url)), [url]);
  // This return has to stay after useMemo: React needs the same hooks in the same order on every
  // render, and channelId can change from an affiliated channel to another one.
  if (!isAffiliated(channelId)) return null;
  return (
    <TouchableOpacity
      testID={`affiliate-${channelId}`}
      accessibilityRole="link"
      style={styles.strip}
      {...press}
    >
      <Text style={styles.label}>{t(`affiliationMessage.${channelId}`)}</Text>
      <ArrowRight size={20} colorKey="background0" />
    </TouchableOpacity>
  );
});
