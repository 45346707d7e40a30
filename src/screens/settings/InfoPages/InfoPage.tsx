/*
 * Gives the settings' text pages one frame and one set of text styles. `InfoPage` uses only
 * `content`, for its scroll area; the pages apply `paragraph` and `link` to the children they pass
 * in.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { BackNavigation } from '@/components/BackIcon';
import { Screen } from '@/components/Screen';
import { themedStyles } from '@/theme/themedStyles';

import { PageTitle } from '../components/PageTitle';

/**
 * `link` sets no size or line height: it is meant for a Text nested in a `paragraph` Text, from
 * which it inherits them.
 */
export const useParagraphStyles = themedStyles((theme) =>
  StyleSheet.create({
    paragraph: {
      fontFamily: theme.font.light,
      fontSize: theme.fontSizes.body,
      lineHeight: theme.lineHeight.h1,
      color: theme.colors.textSecondary,
    },
    link: { fontFamily: theme.font.medium, color: theme.colors.primary },
    content: { padding: 16 },
  }),
);

type Props = { testID: string; title: string; navigation: BackNavigation; children: ReactNode };

/** A page of the stack: its title with back, then its scrolling text. */
export function InfoPage({ testID, title, navigation, children }: Props) {
  const styles = useParagraphStyles();
  return (
    <Screen testID={testID}>
      <PageTitle text={title} withBackIcon navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </Screen>
  );
}
