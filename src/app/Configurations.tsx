/*
 * Starts the loads of stored and remote preferences when the app mounts, without holding back what
 * it wraps. The view gets its actions as props, already bound to the store, and each load puts its
 * result there rather than in local state.
 */
import { useEffect, type ReactNode } from 'react';
import { connect } from 'react-redux';

import { restoreHomeScheduleAction } from '@/data/queryActions';
import { setFavoritesAction } from '@/preferences/favorites/favoritesSlice';
import type { FavoritesState } from '@/preferences/favorites/FavoritesState';
import { getFavoritesFromStorage } from '@/preferences/favorites/favoritesStorage';
import { getPushPreferences } from '@/preferences/pushPreferences/wonderPushSlice';
import { restoreMatchReminders } from '@/preferences/reminder/matchRemindersSlice';
import { getReminderMinutes } from '@/preferences/reminder/reminderSlice';

type Props = {
  fetchWonderPushPreferences: () => unknown;
  restoreHomeSchedule: () => unknown;
  restoreReminderMinutes: () => unknown;
  restoreMatchReminders: () => unknown;
  setFavorites: (favorites: Partial<FavoritesState> | null) => unknown;
  children?: ReactNode;
};

/**
 * Loads the push preferences, the stored favorites, the reminder choices
 * and the saved home schedule once, then shows its children as they are.
 */
export function ConfigurationsView({
  fetchWonderPushPreferences,
  restoreHomeSchedule,
  restoreReminderMinutes,
  restoreMatchReminders,
  setFavorites,
  children,
}: Props) {
  // The calls are started in this order but not awaited, so their results may arrive in another.
  // `connect` keeps the bound functions the same between renders, so the effect does not run again
  // when the view is redrawn.
  useEffect(() => {
    restoreHomeSchedule();
    fetchWonderPushPreferences();
    // Favorites are read first and dispatched after; `setFavorites` also takes null.
    getFavoritesFromStorage().then(setFavorites);
    restoreReminderMinutes();
    restoreMatchReminders();
  }, [
    fetchWonderPushPreferences,
    restoreHomeSchedule,
    restoreReminderMinutes,
    restoreMatchReminders,
    setFavorites,
  ]);
  return children;
}

/**
 * With null as first argument the view does not subscribe to the store, so state changes alone
 * never redraw it.
 */
export const Configurations = connect(null, {
  fetchWonderPushPreferences: getPushPreferences,
  restoreHomeSchedule: restoreHomeScheduleAction,
  restoreReminderMinutes: getReminderMinutes,
  restoreMatchReminders,
  setFavorites: setFavoritesAction,
})(ConfigurationsView);
