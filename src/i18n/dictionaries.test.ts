/*
 * Holds the three dictionaries against each other: the same entries in the same order, the same
 * keys within each section apart from a short list of exceptions, and no text left empty by
 * accident. Further tests pin exact wordings, blanks and line breaks, and the order, ids and icons
 * of the category list. Most tests go through the dictionaries by a 'SECTION.key' place, looked up
 * without the static types.
 */
import { localCs, localCt, localEn, type LocalDictionary } from './index';

/**
 * The order counts, since the test compares it with Object.keys. A new dictionary entry belongs
 * here at the same position, and in TEXT_ENTRIES too if it is a plain string.
 */
const ENTRIES = [
  'LOCAL',
  'LOCAL_FULL',
  'SIGNIN',
  'SIGNUP',
  'CONSENT',
  'FORCE_UPDATE',
  'FORGOT',
  'HOME',
  'PRODUCT_INDEX',
  'PRODUCT_DETAIL',
  'COUPON_INDEX',
  'COUPON_DETAIL',
  'STAMP_INDEX',
  'STAMP_DETAIL',
  'STORE_INDEX',
  'STORE_DETAIL',
  'NEWS',
  'MODAL',
  'QR',
  'SETTINGS',
  'EDIT_ACCOUNT',
  'FAVORITE',
  'EDIT_PASSWORD',
  'LANGUAGE',
  'COMPANY',
  'TOS',
  'PointTOS',
  'LEGAL',
  'PRIVACY',
  'FAQ',
  'WEB',
  'M_CATEGORIES',
  'ERROR_TEXT',
  'NOTICE',
  'QUIT_TEXT',
  'CONFIRMATION',
  'STATUS_ERROR',
  'STATUS_ERROR_HISTORY',
  'STATUS_ERROR_STAMP',
  'STATUS_ERROR_COUPON',
  'NO_COUPONS',
  'NO_FAVORITES',
  'NO_NEWS',
  'NO_PRODUCTS',
  'NO_STORES',
  'POINT',
  'POINT_ALERT',
  'BirthdayMordalInfo',
  'BirthdayMordalThanks',
];

const TEXT_ENTRIES = [
  'LOCAL',
  'LOCAL_FULL',
  'NO_COUPONS',
  'NO_FAVORITES',
  'NO_NEWS',
  'NO_PRODUCTS',
  'NO_STORES',
];

/**
 * Always en, ct, cs: the tables of expected texts below list their columns in this order.
 */
const dictionaries: [string, LocalDictionary][] = [
  ['localEn', localEn],
  ['localCt', localCt],
  ['localCs', localCs],
];

type Sections = Record<string, Record<string, unknown>>;
/**
 * The cast goes through unknown because some entries are strings or a list, not sections.
 */
const sections = (local: LocalDictionary) => local as unknown as Sections;
/**
 * Splits 'POINT.unit' into section and key, so a place has exactly one dot. It asks for the key
 * itself, not its value: an empty text still counts as present.
 */
const has = (local: LocalDictionary, place: string) => {
  const [section, key] = place.split('.');
  return Object.prototype.hasOwnProperty.call(sections(local)[section], key);
};

// The keys by which the dictionaries differ on purpose: [place, in en, in ct, in cs].
const DIFFERENCES: [string, boolean, boolean, boolean][] = [
  ['COUPON_DETAIL.OperationUse', true, false, false],
  ['STAMP_DETAIL.DoNotOperate', false, false, true],
  ['EDIT_ACCOUNT.NickName', true, true, false],
  ['EDIT_ACCOUNT.Nickname', false, false, true],
  ['EDIT_ACCOUNT.NOTE', false, false, true],
];
// Places the simplified-Chinese dictionary carries too, with texts of its own.
const GIVEN_TO_ALL = [
  'COUPON_INDEX.NeedRegister',
  'SETTINGS.Cancel',
  'PRIVACY.POLICY',
  'PRIVACY.PICS',
  'PRODUCT_DETAIL.NOTE',
  'PRODUCT_DETAIL.TAEGET_PERIOD',
  'COUPON_DETAIL.ShowBarcode',
  'COUPON_DETAIL.DoNotOperate',
];

describe('dictionary shape', () => {
  it.each(dictionaries)('%s has the 49 entries in order', (_, local) => {
    expect(Object.keys(local)).toEqual(ENTRIES);
  });

  it.each(dictionaries)('%s holds texts, sections and one category list', (_, local) => {
    for (const entry of ENTRIES) {
      const value = (local as unknown as Record<string, unknown>)[entry];
      // The list is tested before the last branch because expect.any(Object) would accept an array
      // as well.
      if (TEXT_ENTRIES.includes(entry)) expect(typeof value).toBe('string');
      else if (entry === 'M_CATEGORIES') expect(Array.isArray(value)).toBe(true);
      else expect(value).toEqual(expect.any(Object));
    }
  });

  it.each([
    [localEn, 'en', 'English'],
    [localCt, 'ct', '繁體中文'],
    [localCs, 'cs', '简体中文'],
  ])('names its language', (local, code, name) => {
    expect(local.LOCAL).toBe(code);
    expect(local.LOCAL_FULL).toBe(name);
    expect(local.LEGAL.LabelHk).toBe(name);
    expect(local.LEGAL.LabelJa).toBe('日本語');
  });
});

describe('differences between the dictionaries', () => {
  it.each(DIFFERENCES)('%s: en %s, ct %s, cs %s', (place, en, ct, cs) => {
    expect([has(localEn, place), has(localCt, place), has(localCs, place)]).toEqual([en, ct, cs]);
  });

  it.each(GIVEN_TO_ALL)('%s is present and filled in every dictionary', (place) => {
    for (const [, local] of dictionaries) {
      expect(has(local, place)).toBe(true);
      const [section, key] = place.split('.');
      expect(sections(local)[section][key]).toBeTruthy();
    }
  });

  it.each([
    ['localCt', localCt],
    ['localCs', localCs],
  ])('apart from the listed places %s has the keys of localEn', (_, local) => {
    // A listed place is skipped for both Chinese dictionaries, even where only one of them
    // differs; the DIFFERENCES test above fixes which dictionary has it.
    const listed = new Set(DIFFERENCES.map(([place]) => place));
    const stray: string[] = [];
    for (const entry of ENTRIES) {
      const mine = sections(local)[entry];
      const english = sections(localEn)[entry];
      // Plain texts and the category list have no keys to compare.
      if (typeof english !== 'object' || Array.isArray(english)) continue;
      // Keys of both sides, so that one missing from either is found: a key only in localCs is as
      // stray as one only in localEn. Only the keys directly in a section are compared, not the
      // inside of PRIVACY.POLICY, for instance.
      const keys = new Set([...Object.keys(english), ...Object.keys(mine)]);
      for (const key of keys) {
        const place = `${entry}.${key}`;
        if (listed.has(place)) continue;
        if (has(local, place) !== has(localEn, place)) stray.push(place);
      }
    }
    expect(stray).toEqual([]);
  });

  it('keeps the staff and customer terms as lists, with a bracketed heading in Chinese', () => {
    expect(localEn.STAMP_DETAIL.TermsCustomer).toHaveLength(6);
    expect(localEn.STAMP_DETAIL.TermsCustomer.every((line) => line.startsWith('* '))).toBe(true);
    expect(localEn.STAMP_DETAIL.TermsStaff).toHaveLength(1);
    for (const local of [localCt, localCs]) {
      // The Chinese lists carry their heading as the first line: 1 + 6 = 7 customer lines against
      // 6 in English, and 1 + 1 = 2 staff lines against 1.
      const [heading, ...points] = local.STAMP_DETAIL.TermsCustomer;
      expect(heading).toMatch(/^【.+】$/);
      expect(points).toHaveLength(6);
      expect(points.every((line) => line.startsWith('・'))).toBe(true);
      expect(local.STAMP_DETAIL.TermsStaff).toHaveLength(2);
      expect(local.STAMP_DETAIL.TermsStaff[0]).toMatch(/^【.+】$/);
    }
  });

  it('has a second points title in English only', () => {
    expect(localEn.POINT.title_sec).toBe('Points system with lots of deals!');
    expect(localCt.POINT.title_sec).toBe('');
    expect(localCs.POINT.title_sec).toBe('');
  });

  it.each(dictionaries)('%s leaves no other text empty', (name, local) => {
    const empty: string[] = [];
    // Walks down lists and objects and notes the path of each blank text, such as
    // 'STAMP_DETAIL.TermsCustomer[0]'. A text of blanks only counts as empty; numbers, missing
    // values and lists without items pass.
    const visit = (value: unknown, path: string) => {
      if (typeof value === 'string') {
        if (value.trim() === '') empty.push(path);
      } else if (Array.isArray(value)) {
        value.forEach((item, i) => visit(item, `${path}[${i}]`));
      } else if (value && typeof value === 'object') {
        for (const [key, inner] of Object.entries(value)) visit(inner, `${path}.${key}`);
      }
    };
    for (const entry of ENTRIES) {
      // The names in the category list are checked in their own test below.
      if (entry !== 'M_CATEGORIES') visit(sections(local)[entry], entry);
    }
    expect(empty).toEqual(name === 'localEn' ? [] : ['POINT.title_sec']);
  });
});

describe('texts set beside other text', () => {
  it('keeps the blanks and line breaks the screens rely on', () => {
    expect(localEn.MODAL.YouCanUseCoupons).toBe('Please register as a member ');
    // The two texts are read as one sentence, and the blank at the end of the first is all that
    // parts 'member' from 'to'.
    expect(localEn.MODAL.YouCanUseCoupons + localEn.MODAL.AfterSigningUp).toBe(
      'Please register as a member to redeem coupon.',
    );
    expect(localEn.COUPON_DETAIL.OperationUse).toBe(
      ' Do you want to use this coupon?  This operation is irreversible.',
    );
    for (const [, local] of dictionaries) {
      // Two paragraphs with a single empty line between them. The split alone would let a third
      // break through, as 'a\n\n\nb' also gives two parts, 'a' and '\nb'; the next check rules
      // that out.
      expect(local.FORCE_UPDATE.Body.split('\n\n')).toHaveLength(2);
      expect(local.FORCE_UPDATE.Body).not.toMatch(/\n\n\n/);
      // Exactly one blank at the end: none fails, and so do two.
      expect(local.POINT.memberId).toMatch(/[^ ] $/);
      expect(local.STORE_INDEX.km).not.toMatch(/^\s/);
      // Here a run of exactly three breaks is wanted, with text on both sides.
      expect(local.BirthdayMordalThanks.Text1).toMatch(/[^\n]\n\n\n[^\n]/);
      // An empty line would fail too, as it does not start with the mark.
      expect(local.PRODUCT_DETAIL.NOTE.split('\n').every((line) => line.startsWith('※'))).toBe(
        true,
      );
      expect(local.PRODUCT_DETAIL.NOTE.split('\n')).toHaveLength(4);
    }
  });

  // Each row is a place with its text in en, ct and cs. The title prints them with %j, whose
  // quotes make a blank at the end visible.
  it.each([
    ['PRODUCT_DETAIL.Exchange', '$', '$', '¥'],
    ['POINT.unit', 'HK$', 'HK$', 'HK$'],
    ['POINT.memberId', 'member ID ', '會員ID ', '会员ID '],
    ['POINT.unitChange', 'Point', '分', '分'],
    ['POINT.total', 'Total', '共有', '共有'],
    ['POINT.award', 'gift awards', '件商品', '件商品'],
    ['POINT.expire_title', 'Points Expiring on', '積分將於', '积分将于'],
    ['POINT_ALERT.Text1', 'will expire in 1 month.', '將在 1 個月後到期。', '将在 1 个月后到期。'],
    ['STAMP_INDEX.Valid', 'Valid for', '有效期為', '有效期为'],
    [
      'STAMP_INDEX.Day',
      'days from the date of acquisition',
      '日（自領取當日起計）',
      '天（自领取当日起计）',
    ],
    ['STAMP_DETAIL.Valid', 'Valid until', '有效期為', '有效期至'],
    ['STORE_INDEX.km', 'km', '公里', '公里'],
    ['PRODUCT_INDEX.Products', 'Products', '商品', '商品'],
    ['COUPON_INDEX.Only', 'only', '限定', '限定'],
    ['COUPON_DETAIL.YouCanUseIn', 'You Can Use In', '您可以在', '您可以在'],
    ['PRODUCT_DETAIL.TAEGET_PERIOD', 'Applicable Period', '供應期', '供应期'],
    [
      'MODAL.YouCanUseCoupons',
      'Please register as a member ',
      '如欲使用優惠券，',
      '您可以使用优惠券',
    ],
    ['MODAL.AfterSigningUp', 'to redeem coupon.', '請先註冊成為會員', '报名后！'],
    [
      'COUPON_DETAIL.Subject',
      '（APP)The request of removing restriction on coupon',
      '(APP) 申請解除優惠券使用限制',
      '(APP) 申请解除优惠券使用限制',
    ],
  ])('%s reads %j, %j, %j', (place, en, ct, cs) => {
    const [section, key] = place.split('.');
    expect(dictionaries.map(([, local]) => sections(local)[section][key])).toEqual([en, ct, cs]);
  });

  it('sends the inquiry to one mailbox whatever the language', () => {
    // Only the rough shape of an address is checked, so the mailbox can change without a change
    // here, provided all three dictionaries change together.
    expect(localEn.COUPON_DETAIL.Email).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    expect(localCt.COUPON_DETAIL.Email).toBe(localEn.COUPON_DETAIL.Email);
    expect(localCs.COUPON_DETAIL.Email).toBe(localEn.COUPON_DETAIL.Email);
  });

  it('has only a text in the narrower error sections', () => {
    for (const [, local] of dictionaries) {
      expect(Object.keys(local.STATUS_ERROR)).toEqual(['text', 'try_again']);
      expect(Object.keys(local.STATUS_ERROR_HISTORY)).toEqual(['text']);
      expect(Object.keys(local.STATUS_ERROR_STAMP)).toEqual(['text']);
      expect(Object.keys(local.STATUS_ERROR_COUPON)).toEqual(['text']);
    }
  });
});

describe('category list', () => {
  // Written out again rather than taken from categories.ts, so a change of the bar's order there
  // fails here until it is confirmed. null stands for all categories.
  const IDS = [null, 5, 2, 1, 6, 8, 9, 3, 4, 7];

  it.each(dictionaries)('%s lists ten categories, "All" first, no id twice', (_, local) => {
    const ids = local.M_CATEGORIES.map((row) => row.id);
    expect(ids).toEqual(IDS);
    expect(new Set(ids).size).toBe(10);
    expect(local.M_CATEGORIES.every((row) => row.name !== '' && row.require != null)).toBe(true);
  });

  it('gives every dictionary the same icons and the names in its own language', () => {
    const icons = localEn.M_CATEGORIES.map((row) => row.require);
    // Ten different icons, so no two rows share a picture.
    expect(new Set(icons).size).toBe(10);
    expect(localCt.M_CATEGORIES.map((row) => row.require)).toEqual(icons);
    expect(localCs.M_CATEGORIES.map((row) => row.require)).toEqual(icons);
    // Names are matched to rows by position alone, so the first and the last are checked: a list
    // of names shifted by one would show at either end.
    expect(dictionaries.map(([, local]) => local.M_CATEGORIES[0].name)).toEqual([
      'All',
      '全部',
      '全部',
    ]);
    expect(dictionaries.map(([, local]) => local.M_CATEGORIES[9].name)).toEqual([
      'Beverage',
      '飲料',
      '酒类',
    ]);
  });
});
