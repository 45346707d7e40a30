import { memo } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { GradientIconButton } from '@/components/GradientIconButton';
import { Heading } from '@/components/Heading';
import { Close } from '@/components/icons/icons';
import { OverlayModal } from '@/components/OverlayModal';
import { t } from '@/core/i18n/i18n';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';

import type { SearchPanelMode } from '../searchPanelSlice';
import { SearchNavigation } from './SearchNavigation';

export const SHEET_HEIGHT = 400;

type Props = { isOpen: boolean; mode: SearchPanelMode; close: () => void };

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
    // All the height above the sheet, less the keyboard's while one is up.
    upper: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'flex-start',
      paddingTop: theme.margins.x3,
    },
    sheet: {
      height: SHEET_HEIGHT,
      borderTopLeftRadius: theme.radius.panel,
      backgroundColor: theme.colors.background0,
    },
    modeButton: { marginTop: -16 },
    title: {
      marginTop: theme.margins.x1,
      textAlign: 'center',
      fontFamily: theme.font.bold,
      fontSize: theme.fontSizes.h2,
      color: theme.colors.textPrimary,
    },
  }),
);

/** The sheet over the screens for choosing a filter, or favorites; a tap above it closes it. */
export const SearchPanel = memo(function SearchPanel({ isOpen, mode, close }: Props) {
  const styles = useStyles();
  // Light over the dimmed backdrop: the dark theme's surface colour would vanish on it.
  const crossColor = useTheme().mode === 'dark' ? 'textPrimary' : 'background0';
  return (
    <OverlayModal
      visible={isOpen}
      label={t(`searchPanel.title_${mode}`)}
      transparent
      animationType="fade"
      onRequestClose={close}
    >
      {/* A phone's keyboard, up for a tab's search field, raises the sheet above it. */}
      <KeyboardAvoidingView testID="search-panel" behavior="padding" style={styles.backdrop}>
        <Pressable
          testID="search-panel-outside"
          // The backdrop is for taps: the keyboard and screen readers have the close button.
          accessible={false}
          focusable={false}
          style={styles.upper}
          onPress={close}
        >
          <TouchableOpacity
            testID="search-panel-close"
            accessibilityRole="button"
            aria-label={t('a11y.close')}
            onPress={close}
          >
            <Close size={24} colorKey={crossColor} />
          </TouchableOpacity>
        </Pressable>
        <View style={styles.sheet}>
          <View style={styles.modeButton}>
            <GradientIconButton
              testID="search-panel-mode"
              iconName={mode === 'filter' ? 'Filter' : 'Favorites'}
              sizeMode="short"
              label={t('a11y.close')}
              onPress={close}
            />
          </View>
          <Heading level={2} style={styles.title}>
            {t(`searchPanel.title_${mode}`)}
          </Heading>
          {isOpen ? <SearchNavigation mode={mode} /> : null}
        </View>
      </KeyboardAvoidingView>
    </OverlayModal>
  );
});
