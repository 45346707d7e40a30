import type { ReactNode } from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

export type ListRefreshControlProps = {
  refreshing: boolean;
  onRefresh: () => void;
  tintColor: string;
  /** Set by the list it belongs to. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The list's pull-to-refresh and its indicator, as the platform draws them. */
export function ListRefreshControl(props: ListRefreshControlProps) {
  return <RefreshControl {...props} />;
}
