import { connect } from 'react-redux';

import { getStartOfToday } from '@/core/dates';
import { selectQuery } from '@/data/querySelectors';
import { reminderAlarm, selectReminderMinutes } from '@/preferences/reminder/reminderAlarm';

import { CalendarExport } from './CalendarExport';
import { calendarExportQuery } from './calendarExportQuery';
import { exportFavoritesCalendar, type ExportState } from './exportFavoritesCalendar';

// The key follows the favorites and the day only: built again when either changes.
let last: { favorites: ExportState['favorites']; day: string; key: string } | undefined;

function exportKey(state: ExportState): string {
  const day = getStartOfToday();
  if (last?.favorites !== state.favorites || last.day !== day) {
    last = { favorites: state.favorites, day, key: calendarExportQuery(state).key };
  }
  return last.key;
}

/** The pages the export has gathered while it gathers them, else null. */
const mapStateToProps = (state: ExportState) => {
  const entry = selectQuery(state, exportKey(state));
  const gathering = entry !== null && (entry.isLoading || entry.isRefreshLoading === true);
  return { pages: gathering ? Math.max(0, (entry.currentPage ?? 1) - 1) : null };
};

// Every event carries the reminder the user chose.
const alarmsOf = (state: ExportState) => (channels: string) =>
  reminderAlarm(selectReminderMinutes(state), channels);

const mapDispatchToProps = {
  onExport: (color: string) => exportFavoritesCalendar({ alarmsOf, color }),
};

export default connect(mapStateToProps, mapDispatchToProps)(CalendarExport);
