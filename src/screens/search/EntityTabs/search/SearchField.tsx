import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Close } from '@/components/icons/icons';
import { t } from '@/core/i18n/i18n';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';

/** The entity tabs that can be searched. */
export type SearchedKind = 'competition' | 'channel' | 'team';

type Props = {
  kind: SearchedKind;
  text: string;
  onChangeText: (text: string) => void;
  /** Enter pressed in the field. */
  onSubmit: () => void;
  onFocus?: () => void;
  /** How many entries the query finds; undefined while nothing is typed. */
  found: number | undefined;
};

export const SEARCH_FIELD_HEIGHT = 36;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    field: {
      height: SEARCH_FIELD_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: theme.margins.x2,
      marginTop: theme.margins.x15,
      marginBottom: theme.margins.x05,
      paddingLeft: theme.margins.x15,
      borderRadius: SEARCH_FIELD_HEIGHT / 2,
      borderWidth: 1,
      borderColor: theme.colors.divider,
      backgroundColor: theme.colors.background0,
    },
    // The whole field shows the focus, not the input inside it.
    focused: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: theme.colors.primary },
    input: {
      flex: 1,
      alignSelf: 'stretch',
      paddingVertical: 0,
      // A solid outline of no width: the browser's own ring ignores a width.
      outlineStyle: 'solid',
      outlineWidth: 0,
      fontFamily: theme.font.regular,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.textPrimary,
    },
    count: {
      marginLeft: theme.margins.x1,
      fontFamily: theme.font.regular,
      fontSize: theme.fontSizes.smallLabel,
      color: theme.colors.textDisabled,
    },
    clear: {
      width: SEARCH_FIELD_HEIGHT,
      height: SEARCH_FIELD_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    clearSpace: { width: theme.margins.x15 },
  }),
);

const countText = (found: number) =>
  t(found > 1 ? 'searchPanel.results_other' : 'searchPanel.results_one', { count: found });

/**
 * The field at the top of an entity tab: what it finds is counted beside the text, politely
 * announced to screen readers, and a cross empties it.
 */
export const SearchField = memo(function SearchField({
  kind,
  text,
  onChangeText,
  onSubmit,
  onFocus,
  found,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const clear = useCallback(() => {
    onChangeText('');
    input.current?.focus();
  }, [onChangeText]);
  const placeholder = t(`searchPanel.search_${kind}`);
  return (
    <View style={[styles.field, focused && styles.focused]}>
      {/* eslint-disable-next-line react-native-a11y/has-valid-accessibility-descriptors -- a text field: its input role is its own */}
      <TextInput
        ref={input}
        testID={`panel-search-${kind}`}
        aria-label={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.textDisabled}
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        enterKeyHint="search"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
      />
      {/* Kept in place while empty, so that a count that appears is announced. */}
      <Text testID="panel-search-count" style={styles.count} accessibilityLiveRegion="polite">
        {found === undefined ? '' : countText(found)}
      </Text>
      {text === '' ? (
        <View style={styles.clearSpace} />
      ) : (
        <TouchableOpacity
          testID="panel-search-clear"
          accessibilityRole="button"
          aria-label={t('a11y.clearSearch')}
          style={styles.clear}
          onPress={clear}
        >
          <Close size={14} colorKey="textSecondary" />
        </TouchableOpacity>
      )}
    </View>
  );
});
