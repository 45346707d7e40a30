/*
 * Provides the row and cell that the standings card is built from. A row sets the frame and the
 * horizontal inset, and a cell is a single line of text that is either fixed in width or takes the
 * room left. Rows do not pass their kind down, so each cell must be told its own through `row`.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';

/**
 * The header's margin of 24 equals a row's margin of 16 plus its padding of 8, so both start and
 * end their cells at the same insets.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    header: { height: 15, marginHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginVertical: 2,
      marginHorizontal: 16,
      paddingVertical: 4,
      paddingHorizontal: 8,
      borderRadius: 16,
      backgroundColor: theme.colors.background0,
      boxShadow: `0px 1px 3px ${theme.colors.divider}`,
    },
    border: { borderBottomWidth: 1, borderBottomColor: theme.colors.divider },
    headerCell: {
      fontFamily: theme.font.medium,
      fontSize: theme.fontSizes.tinyLabel,
      color: theme.colors.textDisabled,
    },
    highlighted: {
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.label,
      color: theme.colors.textPrimary,
    },
    regular: {
      fontFamily: theme.font.regular,
      fontSize: theme.fontSizes.label,
      color: theme.colors.textSecondary,
    },
  }),
);

/** A row of the standings table; the header row is a plain thin row. */
export const TableRow = memo(function TableRow({
  isHeader = false,
  isLast = false,
  children,
}: {
  /**
   * Takes precedence over `isLast`: a header has no border in either case.
   */
  isHeader?: boolean;
  isLast?: boolean;
  children?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={isHeader ? styles.header : [styles.row, !isLast && styles.border]}>
      {children}
    </View>
  );
});

type CellProps = {
  /**
   * Because of `string`, the compiler accepts any text here, and an unknown value gets the regular
   * look.
   */
  row: 'header' | 'highlighted' | string;
  /**
   * When omitted, the cell stretches over the free width; a width of 0 counts as given.
   */
  width?: number;
  centered?: boolean;
  /**
   * Lifts the text by a 1-point bottom margin, for cells beside bolder ones.
   */
  alignWithBoldCell?: boolean;
  children?: ReactNode;
};

/** One line of a table cell, styled by its row: header, highlighted or regular. */
export const TableCell = memo(function TableCell({
  row,
  width,
  centered,
  alignWithBoldCell,
  children,
}: CellProps) {
  const styles = useStyles();
  const look =
    row === 'header'
      ? styles.headerCell
      : row === 'highlighted'
        ? styles.highlighted
        : styles.regular;
  // Later entries win in a style array, so the width and alignment are applied over the chosen
  // look. Text too long for its cell is cut to one line.
  return (
    <Text
      numberOfLines={1}
      style={[
        look,
        width === undefined ? { flex: 1 } : { width },
        centered && { textAlign: 'center' },
        alignWithBoldCell && { marginBottom: 1 },
      ]}
    >
      {children}
    </Text>
  );
});
