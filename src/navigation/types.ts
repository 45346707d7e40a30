import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { EntityRef } from '@/data/EntityRef';

export type TabParamList = {
  home: undefined;
  favorites: undefined;
  search: undefined;
  push: undefined;
  more: undefined;
};

export type TabRouteName = keyof TabParamList;

export type RootStackParamList = {
  main: NavigatorScreenParams<TabParamList> | undefined;
  /**
   * From a link the filter arrives checked, or as its text when it cannot be read; screens
   * validate it again before use.
   */
  filter: { filter: EntityRef | string };
  broadcast: { id: string };
  contact: undefined;
  confidentiality: undefined;
  theme: undefined;
  myChannels: undefined;
  reminder: undefined;
  helpFavorites: undefined;
  helpPush: undefined;
  /** Development builds only: every icon and control. */
  gallery: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The props of a screen of the root stack. */
export type RootStackScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
