/*
 * Checks the style sheets of the shared screens and the features by their resulting values,
 * without rendering anything. One group builds the sheets for two window sizes and compares the
 * entries that scale, then loads fresh modules to show that the exported sheets keep the size read
 * at load. The other group merges lists of entries as a component would and checks which value
 * wins. Sheets come from the builder functions, except in the module-loading test, where the
 * ready-made exports are the subject.
 */
import { StyleSheet, type Dimensions, type ScaledSize } from 'react-native';
import { makeProductStyles } from '../catalogue/productStyles';
import { makeCouponStyles } from '../coupons/couponStyles';
import { makeHomeStyles } from '../home/homeStyles';
import { makeMembershipStyles } from '../membership/membershipStyles';
import { makeNewsStyles } from '../news/newsStyles';
import { makeStampStyles } from '../stamps/stampStyles';
import { makeStoreStyles } from '../stores/storeStyles';
import { makeScreenStyles } from './screenStyles';
import { makeStyles } from './styles';

/**
 * A loose view of a sheet, so that entries can be looked up by the name strings in the case table;
 * the sheets' own types accept only their literal keys.
 */
type Sheet = Record<string, unknown>;

/** Reads one property of a stacked style list, the way the toolkit resolves it. */
function resolved(list: unknown[], property: string): unknown {
  // Flattening merges the list from left to right, so for a property set twice the last entry
  // wins, and one set by no entry comes back undefined. With btn_default then btn_pink,
  // backgroundColor resolves to '#E44063'. The cast to never only gets the untyped list past the
  // parameter's type.
  return (StyleSheet.flatten(list as never) as Record<string, unknown>)[property];
}

// The two windows differ in proportion (400 ÷ 800 is 0.5, 360 ÷ 640 is 0.5625), so a share taken
// of the wrong dimension shows up. For example, 10 % of the height is 80 and 64, whereas 20 % of
// the width would also give 80 in the first window but 72 in the second.
describe('window-relative entries', () => {
  // [sheet, entry, property, value at 400x800, value at 360x640]
  const cases: [string, string, string, number, number][] = [
    ['styles', 'area_modal', 'maxHeight', 640, 512],
    ['styles', 'hb_menu_ttl', 'fontSize', 11.2, 8.96],
    ['screenStyles', 'ttl_detail_page', 'fontSize', 28, 22.4],
    ['productStyles', 'list_product_img', 'width', 80, 64],
    ['productStyles', 'list_product_img', 'height', 80, 64],
    ['newsStyles', 'list_news_img', 'width', 80, 64],
    ['newsStyles', 'list_news_img', 'height', 80, 64],
    ['stampStyles', 'area_coupon_img', 'height', 272, 217.6],
    ['homeStyles', 'image', 'height', 128, 115.2],
    ['homeStyles', 'list_product_home_img', 'height', 104, 93.6],
    ['membershipStyles', 'box_login', 'paddingLeft', 20, 18],
    ['membershipStyles', 'box_login', 'paddingRight', 20, 18],
    ['membershipStyles', 'box_login', 'paddingTop', 40, 36],
    ['membershipStyles', 'box_login', 'paddingBottom', 40, 36],
    ['membershipStyles', 'head_page_auth', 'height', 320, 256],
    ['membershipStyles', 'fix_logo_auth', 'marginTop', 32, 28.8],
    ['productStyles', 'li_category', 'width', 88, 70.4],
    ['productStyles', 'btn_narrow_down', 'height', 24, 19.2],
    ['productStyles', 'btn_narrow_down', 'paddingLeft', 12, 9.6],
    ['storeStyles', 'unique_img_box', 'width', 56, 44.8],
    ['storeStyles', 'map_container', 'height', 200, 160],
  ];

  // Makes every sheet anew for one window size. The keys must match the names in the first column
  // of the cases, since the test looks sheets up by them.
  const build = (width: number, height: number): Record<string, Sheet> => {
    const size = { width, height };
    return {
      styles: makeStyles({ height }) as unknown as Sheet,
      screenStyles: makeScreenStyles(size) as unknown as Sheet,
      homeStyles: makeHomeStyles(size) as unknown as Sheet,
      productStyles: makeProductStyles(size) as unknown as Sheet,
      newsStyles: makeNewsStyles(size) as unknown as Sheet,
      stampStyles: makeStampStyles(size) as unknown as Sheet,
      membershipStyles: makeMembershipStyles(size) as unknown as Sheet,
      storeStyles: makeStoreStyles(size) as unknown as Sheet,
    };
  };

  it.each(cases)('%s.%s %s on 400x800 and 360x640', (sheet, entry, property, large, small) => {
    const at400 = build(400, 800)[sheet][entry] as Record<string, number>;
    const at360 = build(360, 640)[sheet][entry] as Record<string, number>;
    // Compared to ten decimals rather than exactly, because percentages of a height or width can
    // leave a tiny floating-point remainder in values such as 8.96.
    expect(at400[property]).toBeCloseTo(large, 10);
    expect(at360[property]).toBeCloseTo(small, 10);
  });

  it('takes the window size at start and keeps it when the window turns later', () => {
    const portrait = { width: 400, height: 800, scale: 2, fontScale: 1 } as ScaledSize;
    const landscape = { width: 800, height: 400, scale: 2, fontScale: 1 } as ScaledSize;
    // Declared outside the isolated block because the sheets are assigned inside its callback. The
    // callback runs synchronously, which is why the sheets can be read right after it with a
    // non-null assertion.
    let sheets: { styles: Sheet; screenStyles: Sheet; homeStyles: Sheet } | undefined;
    // A fresh copy of the modules, so the sheets are made while the window is 400x800.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // The toolkit has to be required in here too: the isolated style modules get this registry's
      // copy of it, and a spy on a copy loaded outside would not affect what they read.
      const { Dimensions: windowSize } = require('react-native') as {
        Dimensions: typeof Dimensions;
      };
      // Must come before the style modules are required, as they read the window size while they
      // load.
      const get = jest.spyOn(windowSize, 'get').mockReturnValue(portrait);
      sheets = {
        styles: require('./styles').styles,
        screenStyles: require('./screenStyles').screenStyles,
        homeStyles: require('../home/homeStyles').homeStyles,
      };
      // The window turns only after the sheets exist. Both the mocked reading and the toolkit's
      // own stored size change, so a sheet that followed the window by either way would be caught.
      get.mockReturnValue(landscape);
      windowSize.set({ window: landscape, screen: landscape });
    });
    /* eslint-enable @typescript-eslint/no-require-imports */

    const { styles, screenStyles, homeStyles } = sheets!;
    // Each value tells the two windows apart: 80 % of the height is 640 in portrait but would be
    // 320 in landscape, the title would drop from 28 to 14, and the home image, 32 % of the width,
    // would grow from 128 to 256.
    expect((styles.area_modal as { maxHeight: number }).maxHeight).toBeCloseTo(640, 10);
    expect((screenStyles.ttl_detail_page as { fontSize: number }).fontSize).toBeCloseTo(28, 10);
    expect((homeStyles.image as { height: number }).height).toBeCloseTo(128, 10);
  });
});

describe('stacked entries', () => {
  // Built for a fixed 400x800 window, so the expected values do not depend on the window the test
  // environment reports.
  const s = makeStyles({ height: 800 });
  const size = { width: 400, height: 800 };
  const ss = makeScreenStyles(size);
  const home = makeHomeStyles(size);
  const product = makeProductStyles(size);
  const coupon = makeCouponStyles(size);
  const news = makeNewsStyles(size);
  const store = makeStoreStyles(size);
  const membership = makeMembershipStyles(size);

  // Each row gives a title, the entries in stacking order and the properties to check. Properties
  // left out of the expected object are not compared. An expected 'auto' matters as much as a
  // number: it shows that the stacked entry has released the right edge when the element is placed
  // from the left.
  it.each<[string, unknown[], Record<string, unknown>]>([
    [
      'btn_default then btn_pink: pink fill and border',
      [s.btn_default, s.btn_pink],
      { backgroundColor: '#E44063', borderColor: '#E44063', borderWidth: 1 },
    ],
    [
      'btn_default then btn_line: no fill, grey border',
      [s.btn_default, s.btn_line],
      { backgroundColor: 'transparent', borderColor: '#666' },
    ],
    [
      'grey outline button keeps the #666 border',
      [s.btn_default, s.btn_round, s.btn_line, s.btn_full],
      { backgroundColor: 'transparent', borderColor: '#666', borderRadius: 100, height: 50 },
    ],
    [
      'pink outline button',
      [s.btn_default, s.btn_line, s.btn_line_pink, s.btn_full],
      { backgroundColor: 'transparent', borderColor: '#E44063' },
    ],
    [
      'done button turns grey',
      [s.btn_round, s.btn_gray, s.btn_full],
      { backgroundColor: '#F2F2F2', borderRadius: 100 },
    ],
    [
      'load-more button',
      [s.btn_default, s.btn_round, ss.btn_loadmore],
      { backgroundColor: '#fff', borderColor: '#5C2D12', borderRadius: 50, paddingLeft: 20 },
    ],
    [
      'btn_fixed_signup then btn_fixed_signin: white, pink border, 117 from the right',
      [home.btn_fixed_signup, home.btn_fixed_signin],
      {
        backgroundColor: '#fff',
        borderColor: '#E44063',
        borderWidth: 1,
        right: 117,
        bottom: 16,
        width: 103,
        height: 40,
      },
    ],
    [
      'btn_fixed_signup alone: pink, 8 from the right',
      [home.btn_fixed_signup],
      { backgroundColor: '#E44063', right: 8, bottom: 16, width: 103, height: 40 },
    ],
    ['used item fades', [product.list_product_li, coupon.list_product_li_used], { opacity: 0.6 }],
    ['facility the store has', [store.unique_img_box], { backgroundColor: '#F2D7CF' }],
    [
      'facility the store lacks: box',
      [store.unique_img_box, store.unique_img_box_off],
      { backgroundColor: '#EFEFEF' },
    ],
    ['facility the store has: icon', [store.unique_img], { opacity: 1 }],
    ['facility the store lacks: icon', [store.unique_img, store.unique_img_off], { opacity: 0.2 }],
    ['facility the store has: label', [store.unique_text], { color: 'rgb(90,45,20)' }],
    [
      'facility the store lacks: label',
      [store.unique_text, store.unique_text_off],
      { color: '#C4C4C4' },
    ],
    [
      'unread badge moved onto a news picture',
      [s.ico_notice, news.ico_news_notice],
      { top: -5, left: -5, right: 'auto', width: 12, height: 12 },
    ],
    [
      'left ticket notch is turned and moved to the left',
      [coupon.ico_shape_coupon, coupon.ico_shape_coupon_left],
      { left: -16, right: 'auto', top: -10, transform: [{ rotate: '180deg' }] },
    ],
    [
      'only the selected category keeps the brown circle',
      [product.area_ico_category, product.area_ico_category_on],
      { backgroundColor: '#fff', width: 60, height: 60 },
    ],
    [
      'selected choice tab',
      [s.radio_label_tab, s.radio_label_tab_on],
      { backgroundColor: '#472D16', borderColor: '#472D16', borderRadius: 4 },
    ],
    [
      'saved account bar',
      [membership.btn_edit_auth, membership.btn_edit_auth_done],
      { backgroundColor: '#F2F2F2', height: 80 },
    ],
  ])('%s', (_name, list, expected) => {
    for (const [property, value] of Object.entries(expected)) {
      // The property name is compared along with its value so that a failure says which property
      // differs. Deep equality is needed for values such as the transform list.
      expect([property, resolved(list, property)]).toEqual([property, value]);
    }
  });

  // Both stacking orders are tried, so neither entry may bring a corner radius that spoils the
  // pill when it comes last.
  it.each([
    ['btn_round then btn_pink', [s.btn_round, s.btn_pink, s.btn_full]],
    ['btn_pink then btn_round', [s.btn_pink, s.btn_round, s.btn_full]],
  ])('a 50-high button is a full pill with %s', (_name, list) => {
    const height = resolved(list, 'height') as number;
    expect(height).toBe(50);
    // Corners are fully round once the radius reaches half the height, here 25 for a height of 50;
    // a larger radius looks the same, so only the lower bound is checked.
    expect(resolved(list, 'borderRadius') as number).toBeGreaterThanOrEqual(height / 2);
  });

  // These values are handed over as plain colours, not as styles, so they are read straight from
  // the sheet without flattening.
  it('gives bare colours where a colour value is expected', () => {
    expect(s.placeholderTextColor).toBe('#c7c7cd');
    expect(s.input_checkbox_on.color).toBe('#E44063');
    expect(s.input_checkbox_on_theme.color).toBe('rgb(90,45,20)');
  });
});
