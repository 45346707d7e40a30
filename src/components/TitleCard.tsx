/*
 * Draws a title as centred text styled from the theme, and skips rendering again while the title
 * stays the same.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';

/**
 * The factory ends in `.title`, so the hook returns that one style and not a sheet of them.
 */
const useStyles = themedStyles(
  (theme) =>
    StyleSheet.create({
      title: {
        textAlign: 'center',
        fontFamily: theme.font.semiBold,
        fontSize: theme.fontSizes.caption,
        lineHeight: theme.lineHeight.caption,
        color: theme.colors.textPrimary,
        marginTop: theme.margins.x1,
        marginBottom: theme.margins.x2,
        marginHorizontal: theme.margins.x15,
      },
    }).title,
);

/** A card's centred title. */
export const TitleCard = memo(function TitleCard({ title }: { title: string }) {
  const style = useStyles();
  return <Text style={style}>{title}</Text>;
});
