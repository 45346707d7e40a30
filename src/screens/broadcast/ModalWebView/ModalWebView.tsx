/*
 * Draws a modal with a title bar and a web page under it. The parent owns the open state: the back
 * button and the overlay's own close request both call closeModal, and nothing here closes by
 * itself. The share button hands the title and address to useNativeShare. The page is mounted only
 * while the modal is open, so each opening starts with a new page and a new loading indicator.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Share } from '@/components/icons/icons';
import { OverlayModal } from '@/components/OverlayModal';
import { t } from '@/core/i18n/i18n';
import { iosVersionIsAbove } from '@/platform/iosVersion';
import { themedStyles } from '@/theme/themedStyles';

import { ExternalPageWebView } from './ExternalPageWebView';
import { useNativeShare } from './useNativeShare';

type Props = { title: string; url: string; modalIsOpen: boolean; closeModal: () => void };

/**
 * Both controls are 64 wide and may not shrink, so the title between them stays centred on the
 * bar. On a bar 375 wide, 375 − 2 × 64 = 247 is left for the title and its margins.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background0 },
    grab: {
      alignSelf: 'center',
      marginTop: 6,
      width: 32,
      height: 4,
      borderRadius: 2,
      backgroundColor: theme.colors.background2,
    },
    bar: {
      height: 64,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.background0,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.background1,
    },
    control: {
      width: 64,
      height: 64,
      flexShrink: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The title gives way to the controls: without a width of zero at least, a long word would
    // widen it past them.
    title: {
      flex: 1,
      minWidth: 0,
      marginHorizontal: theme.margins.x2,
      textAlign: 'center',
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.textPrimary,
    },
  }),
);

/** A sister-website page over the screen, with back and share in its title bar. */
export const ModalWebView = memo(function ModalWebView({
  title,
  url,
  modalIsOpen,
  closeModal,
}: Props) {
  const styles = useStyles();
  // The promise this function returns can be dropped with `void` at the press, because the hook
  // catches and logs a failed share itself.
  const share = useNativeShare();
  return (
    <OverlayModal
      visible={modalIsOpen}
      label={title}
      animationType="fade"
      onRequestClose={closeModal}
    >
      <SafeAreaView testID="modal-web-view" style={styles.page}>
        {iosVersionIsAbove(12.4) ? <View style={styles.grab} /> : null}
        <View style={styles.bar}>
          <TouchableOpacity
            testID="modal-back"
            accessibilityRole="button"
            aria-label={t('a11y.back')}
            style={styles.control}
            onPress={closeModal}
          >
            <Back size={18} colorKey="textPrimary" />
          </TouchableOpacity>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
          <TouchableOpacity
            testID="modal-share"
            accessibilityRole="button"
            aria-label={t('a11y.share')}
            style={styles.control}
            onPress={() => void share({ title, url })}
          >
            <Share size={16} colorKey="textPrimary" />
          </TouchableOpacity>
        </View>
        {modalIsOpen ? <ExternalPageWebView url={url} /> : null}
      </SafeAreaView>
    </OverlayModal>
  );
});
