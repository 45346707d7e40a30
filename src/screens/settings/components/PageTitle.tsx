/*
 * Draws the title bar shared by the settings pages: an optional back control followed by a heading
 * that fills the rest of the row. Whether the control is shown also decides the heading's left
 * padding and its `takesFocus` flag.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackIcon, type BackNavigation } from '@/components/BackIcon';
import { Heading } from '@/components/Heading';
import { themedStyles } from '@/theme/themedStyles';

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    bar: { backgroundColor: theme.colors.background1 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.margins.x15 },
    back: { width: 24, alignItems: 'center', marginLeft: theme.margins.x1 },
    title: {
      flex: 1,
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.h2,
      lineHeight: theme.lineHeight.h1,
      color: theme.colors.textPrimary,
    },
  }),
);

type Props = { text: string; withBackIcon?: boolean; navigation?: BackNavigation };

/** A page's title on one line, with the back control for pages of the stack. */
export const PageTitle = memo(function PageTitle({
  text,
  withBackIcon = false,
  navigation,
}: Props) {
  const styles = useStyles();
  // Holds the navigation object, or a falsy value when either prop is missing, so asking for the
  // icon without passing `navigation` draws none. `takesFocus` gets it through Boolean() because
  // it is not itself a boolean.
  const back = withBackIcon && navigation;
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        {back ? (
          <View style={styles.back}>
            <BackIcon navigation={navigation} colorKey="textSecondary" />
          </View>
        ) : null}
        <Heading
          takesFocus={Boolean(back)}
          numberOfLines={1}
          style={[styles.title, { paddingLeft: back ? 0 : 16 }]}
        >
          {text}
        </Heading>
      </View>
    </View>
  );
});
