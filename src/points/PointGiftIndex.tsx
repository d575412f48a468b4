/*
 * Describes the gift list to PagedPointList in one kind object: where its pages come from, which
 * reply field holds them, its texts, and the filter and row it shares with PointGift.
 */
import type { PointScreenProps } from '../navigation/routes';
import { constants } from '../ui/constants';
import { getGiftPage } from './pointsApi';
import { PagedPointList, type PagedListKind } from './PagedPointList';
import { PointGiftRow, showsGift } from './PointGift';
import type { PointGiftRecord } from './pointRecords';

/** All point gifts, page by page. */
export function PointGiftIndex({ navigation }: PointScreenProps<'PointGiftIndex'>) {
  const kind: PagedListKind<PointGiftRecord> = {
    request: getGiftPage,
    field: 'point_gifts',
    heading: (local) => local.POINT.exchange,
    emptyText: constants.NO_POINT_GIFTS,
    keepsTerms: true,
    rereadsUid: false,
    shows: showsGift,
    // The list may have no terms to give, while a row requires an array.
    row: (gift, local, terms) => (
      <PointGiftRow
        navigation={{ navigate: (name, params) => navigation.navigate(name, params) }}
        gift={gift}
        terms={terms ?? []}
        local={local}
      />
    ),
  };
  return <PagedPointList kind={kind} />;
}
