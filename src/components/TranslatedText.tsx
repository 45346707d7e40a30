/*
 * Looks a catalogue key up with its parameters and shows the result in a text element, leaving
 * layout and test props to the caller.
 */
import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { environment } from '@/core/environment';
import type { MessageKey } from '@/core/i18n/catalogue.fr';
import { t, type MessageParams } from '@/core/i18n/i18n';

type Props = {
  translationKey: MessageKey;
  params?: MessageParams;
  uppercase?: boolean;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};

/** A catalogue text, in capitals by the language's rules when asked. */
export const TranslatedText = memo(function TranslatedText({
  translationKey,
  params,
  uppercase = false,
  style,
  numberOfLines,
  testID,
}: Props) {
  // Parameters are filled in before the capitals are applied, so inserted values are capitalised
  // along with the text around them.
  const text = t(translationKey, params);
  return (
    <Text testID={testID} style={style} numberOfLines={numberOfLines}>
      {uppercase ? text.toLocaleUpperCase(environment.LOCALE) : text}
    </Text>
  );
});
