/*
 * Describes the points history to the paged list and renders it as a screen.
 */
import { constants } from '../ui/constants';
import { getHistoryPage } from './pointsApi';
import { PagedPointList, type PagedListKind } from './PagedPointList';
import { isEntry, PointHistoryRow } from './PointHistoryList';
import type { PointHistoryRecord } from './pointRecords';

/**
 * Kept outside the component: nothing in it depends on props, so the same object serves each
 * render.
 */
const history: PagedListKind<PointHistoryRecord> = {
  request: getHistoryPage,
  field: 'points',
  heading: (local) => local.POINT.history,
  emptyText: constants.NO_POINTS,
  keepsTerms: false,
  rereadsUid: true,
  shows: isEntry,
  row: (entry, local) => <PointHistoryRow entry={entry} local={local} />,
};

/** The whole points history, page by page. */
export function PointIndex() {
  return <PagedPointList kind={history} />;
}
