/*
 * Draws a themed block that stacks a pictogram, a title and whatever children the caller passes.
 * It is memoized, but children written as fresh JSX are a new prop each time and let the render
 * through.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientIconButton, type GradientIconName } from '@/components/GradientIconButton';
import { TitleCard } from '@/components/TitleCard';
import { themedStyles } from '@/theme/themedStyles';

/**
 * The badge's negative margin lifts it 16 above the card's top edge, and the title and content
 * below move up with it.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    card: {
      marginTop: theme.margins.x4,
      borderRadius: 6,
      backgroundColor: theme.colors.background0,
    },
    badge: { marginTop: -16 },
  }),
);

type Props = { icon: GradientIconName; title: string; testID: string; children?: ReactNode };

/** A detail block: its pictogram straddling the top edge, its title, then its content. */
export const Card = memo(function Card({ icon, title, testID, children }: Props) {
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.badge}>
        <GradientIconButton iconName={icon} sizeMode="short" disableShadow />
      </View>
      <TitleCard title={title} />
      {children}
    </View>
  );
});
