import type { CategoryEntry } from './types';

/**
 * The product categories in the order of the category bar: the server's category id
 * (null: all categories) and the icon. Every dictionary names the same rows.
 */
const CATEGORY_ROWS = [
  { id: null, require: require('../../assets/ico/ico_category_all.png') },
  { id: 5, require: require('../../assets/ico/ico_category_gift.png') },
  { id: 2, require: require('../../assets/ico/ico_category_sc.png') },
  { id: 1, require: require('../../assets/ico/ico_category_wc.png') },
  { id: 6, require: require('../../assets/ico/ico_category_japanese.png') },
  { id: 8, require: require('../../assets/ico/ico_category_afc.png') },
  { id: 9, require: require('../../assets/ico/ico_category_oven.png') },
  { id: 3, require: require('../../assets/ico/ico_category_chilled.png') },
  { id: 4, require: require('../../assets/ico/ico_category_ice.png') },
  { id: 7, require: require('../../assets/ico/ico_category_wine.png') },
] as const;

type TenNames = [string, string, string, string, string, string, string, string, string, string];

/** The category list of one dictionary, given the ten names in bar order. */
export function categoryList(names: TenNames): CategoryEntry[] {
  return CATEGORY_ROWS.map((row, index) => ({
    id: row.id,
    name: names[index],
    require: row.require,
  }));
}
