import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { PointStackParamList } from '../app/routes';
import { constants } from '../ui/constants';
import { PagedPointList, type PagedListKind } from './PagedPointList';
import { PointGift } from './PointGift';
import type { PointGiftRecord } from './pointRecords';

/** All point gifts, page by page. */
export function PointGiftIndex() {
  const navigation = useNavigation<NativeStackNavigationProp<PointStackParamList>>();
  const kind: PagedListKind<PointGiftRecord> = {
    path: '/api/point_gift/index',
    field: 'point_gifts',
    heading: (local) => local.POINT.exchange,
    emptyText: constants.NO_POINT_GIFTS,
    keepsTerms: true,
    rereadsUid: false,
    rows: (items, local, terms) => (
      <PointGift
        navigation={{ navigate: (name, params) => navigation.navigate(name, params) }}
        point_gifts={items}
        terms={terms ?? []}
        local={local}
      />
    ),
  };
  return <PagedPointList kind={kind} />;
}
