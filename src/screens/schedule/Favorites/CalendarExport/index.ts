import { connect } from 'react-redux';

import { selectQuery } from '@/data/querySelectors';

import { CalendarExport } from './CalendarExport';
import { calendarExportQuery } from './calendarExportQuery';
import { exportFavoritesCalendar, type ExportState } from './exportFavoritesCalendar';

/** The pages the export has gathered while it gathers them, else null. */
const mapStateToProps = (state: ExportState) => {
  const entry = selectQuery(state, calendarExportQuery(state).key);
  const gathering = entry !== null && (entry.isLoading || entry.isRefreshLoading === true);
  return { pages: gathering ? Math.max(0, (entry.currentPage ?? 1) - 1) : null };
};

// The events carry no reminder until the user can choose one.
const alarmsOf = () => () => undefined;

const mapDispatchToProps = {
  onExport: (color: string) => exportFavoritesCalendar({ alarmsOf, color }),
};

export default connect(mapStateToProps, mapDispatchToProps)(CalendarExport);
