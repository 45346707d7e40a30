import type { Theme } from '@/theme/themeRecord';

/** A settings page's row, a card of its own: the theme's switches and the radio choices. */
export const settingRowStyle = (theme: Theme) =>
  ({
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: theme.margins.x1,
    padding: theme.margins.x15,
    borderRadius: theme.radius.item,
    backgroundColor: theme.colors.background0,
  }) as const;
