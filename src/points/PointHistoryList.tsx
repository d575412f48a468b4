import { Text, View } from 'react-native';
import { localizedField, useLocal, type LocalDictionary } from '../i18n';
import { pointStyles } from './pointStyles';
import {
  formatFigure,
  historyKind,
  historyTime,
  negatedFigure,
  type PointHistoryRecord,
} from './pointRecords';

export interface PointHistoryListProps {
  /** As the server sent them; null entries have no row. */
  points: (PointHistoryRecord | null)[];
}

interface HeadLine {
  title: string;
  figure: string;
}

/** Whether an entry of a list from the server has a row: null entries have none. */
export const isEntry = (entry: PointHistoryRecord | null): entry is PointHistoryRecord =>
  entry !== null && typeof entry === 'object';

/** A figure followed directly by "pt"; nothing for a value that is not a number. */
const withUnit = (figure: string) => (figure === '' ? '' : `${figure}pt`);

/** The head lines and body of one history entry. */
function describe(entry: PointHistoryRecord, local: LocalDictionary) {
  const kind = historyKind(entry.type);
  if (kind === 'earned') {
    const products = entry.purchase?.purchase_products ?? [];
    const lines: HeadLine[] = products.map((product, index) => ({
      title: `${product.name} × ${product.quantity}`,
      figure: index === 0 ? withUnit(formatFigure(entry.amount)) : '',
    }));
    return { lines, time: historyTime(entry.acquired_at), method: local.POINT.get };
  }
  if (kind === 'spent') {
    const lines: HeadLine[] = entry.point_gift
      ? [
          {
            title: localizedField(entry.point_gift, 'name', local) ?? '',
            figure: withUnit(negatedFigure(entry.use)),
          },
        ]
      : [];
    return { lines, time: historyTime(entry.used_at), method: local.POINT.used };
  }
  return {
    lines: [{ title: '', figure: withUnit(negatedFigure(entry.use)) }],
    time: historyTime(entry.used_at),
    method: local.POINT.expiration,
  };
}

/** One row of the points history: its head lines, then the time and how the points moved. */
export function PointHistoryRow({
  entry,
  local,
}: {
  entry: PointHistoryRecord;
  local: LocalDictionary;
}) {
  const { lines, time, method } = describe(entry, local);
  return (
    <View
      testID={`point-history-${entry.id}`}
      style={
        entry.deleted_at
          ? pointStyles.list_history_article_deleted
          : pointStyles.list_history_article
      }
    >
      {lines.map((line, index) => (
        <View key={index} style={pointStyles.list_history_head} testID="point-history-line">
          <Text style={pointStyles.list_history_title}>{line.title}</Text>
          <Text style={pointStyles.list_history_int}>{line.figure}</Text>
        </View>
      ))}
      <View style={pointStyles.list_history_body}>
        <Text style={pointStyles.list_history_time}>{time}</Text>
        <Text style={pointStyles.list_history_method}>{method}</Text>
      </View>
    </View>
  );
}

/** The rows of the points history: earned, spent on gifts and expired points. */
export function PointHistoryList({ points }: PointHistoryListProps) {
  const local = useLocal({ once: true });
  return (
    <>
      {points.filter(isEntry).map((entry) => (
        <PointHistoryRow key={entry.id} entry={entry} local={local} />
      ))}
    </>
  );
}
