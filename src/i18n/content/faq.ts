/*
 * Holds the FAQ entries in English and traditional Chinese, each language as an object of three
 * lists: service, hr and product. Both objects are plain constants built at import, when the
 * online shop's address from the UI constants is written into four of the answers. The two
 * languages run in parallel, with the same ids in the same order, so an entry added, moved or
 * dropped in one needs the same change in the other. The compiler does not check this, since
 * FaqLists accepts lists of any length.
 */
import { constants } from '../../ui/constants';
import type { FaqLists } from './types';

/**
 * The template texts read this while the module loads, so it has to be set before both lists. It
 * goes into service answers 3 and 5 of each language: English puts it last, after a colon and
 * without a full stop, and Chinese puts it in full-width brackets with a blank on either side, so
 * no punctuation touches its end. Ids are unique only within one list (1 occurs in service, hr and
 * product) and have gaps: service has 1, 3, 4, 5, 6 and product 1, 2, 4, 5, 6. Treat an id as a
 * key, not as a position.
 */
const shop = constants.ONLINE_SHOP;

/** Questions and answers of the FAQ page in English. */
export const faqEn: FaqLists = {
  service: [
    {
      id: 1,
      q: 'Can I order through food delivery apps?',
      a: 'Yes. Selected products of some of our stores can be ordered through food delivery apps. Products, prices and delivery areas differ by app and by store, so please check them in the app you use. Coupons and points of this app cannot be used for those orders.',
    },
    {
      id: 3,
      q: 'Can I reserve a cake in advance?',
      a: `Whole cakes and gift items can be reserved at any of our stores at least 4 days ahead; a few products need longer. You can also reserve online and collect at a store: ${shop}`,
    },
    {
      id: 4,
      q: 'Can you add a chocolate plate with a message to a birthday cake?',
      a: 'Yes. When you buy or reserve a whole cake, we add a chocolate plate with a message of up to 20 characters free of charge. Please tell our staff the message when you order.',
    },
    {
      id: 5,
      q: 'Can I collect my order at a store other than the one where I ordered it?',
      a: `An order placed at a store is collected at that store. For an order placed in our online shop you choose the store of collection when you order: ${shop}`,
    },
    {
      id: 6,
      q: 'How do I become a member?',
      a: 'Register in this app with a nickname, an e-mail address and a password. Membership is free, and members receive coupons, stamps, points and a birthday coupon.',
    },
  ],
  hr: [
    {
      id: 1,
      q: 'Are you hiring staff for your stores?',
      a: 'We recruit full-time and part-time sales staff for our stores from time to time. Please ask the staff of your nearest store about current openings.',
    },
  ],
  product: [
    {
      id: 1,
      q: 'Is there a list of your products?',
      a: 'The Product tab of this app shows our current products by category. Limited and seasonal products may differ from store to store.',
    },
    {
      id: 2,
      q: 'Are your products halal certified?',
      a: 'No. Our products are not halal certified, and some of them contain alcohol, gelatine or other ingredients of animal origin.',
    },
    {
      id: 4,
      q: 'Can you cut a whole cake into slices for me?',
      a: 'Yes. Please ask our staff when you buy the cake; most whole cakes can be cut into 6 or 8 pieces. Some decorated cakes cannot be cut neatly.',
    },
    {
      id: 5,
      q: 'What should I do if a child swallows the gel of an ice pack?',
      a: 'The gel in our ice packs is mostly water with a water-absorbing polymer and is of low toxicity. Rinse the mouth and give a little water to drink; if the child feels unwell, see a doctor and take the ice pack along.',
    },
    {
      id: 6,
      q: 'Is the cream in your cakes pasteurised?',
      a: 'Yes. All the fresh cream and milk used in our cakes and chilled sweets is pasteurised.',
    },
  ],
};

/** Questions and answers of the FAQ page in traditional Chinese. */
export const faqCt: FaqLists = {
  service: [
    {
      id: 1,
      q: '可以透過外賣平台訂購嗎？',
      a: '可以。部分分店的指定商品可透過外賣平台訂購。商品、價格及送遞範圍因平台及分店而異，請於所用的平台查看。外賣訂單不可使用本程式的優惠券及積分。',
    },
    {
      id: 3,
      q: '可以預訂蛋糕嗎？',
      a: `原個蛋糕及禮盒可於任何分店最少提前4日預訂，部分商品需時較長。您亦可於網上商店（ ${shop} ）預訂並到分店取貨。`,
    },
    {
      id: 4,
      q: '生日蛋糕可以加上寫有祝福字句的朱古力牌嗎？',
      a: '可以。購買或預訂原個蛋糕時，我們可免費加上朱古力牌，字句以20字為限。訂購時請告知店員所需字句。',
    },
    {
      id: 5,
      q: '可以在訂購分店以外的分店取貨嗎？',
      a: `於分店訂購的商品須在同一分店取貨。於網上商店（ ${shop} ）訂購時，可自選取貨分店。`,
    },
    {
      id: 6,
      q: '如何成為會員？',
      a: '只需在本程式以暱稱、電郵地址及密碼登記即可。會籍免費，會員可享優惠券、印花、積分及生日優惠券。',
    },
  ],
  hr: [
    {
      id: 1,
      q: '分店有招聘職位嗎？',
      a: '我們不時為分店招聘全職及兼職店務員。如欲了解現有空缺，請向就近分店的店員查詢。',
    },
  ],
  product: [
    {
      id: 1,
      q: '有商品一覽嗎？',
      a: '本程式的「商品」分頁按類別列出現有商品。限定及季節商品或因分店而異。',
    },
    {
      id: 2,
      q: '商品有清真認證嗎？',
      a: '沒有。我們的商品未有清真認證，部分商品含有酒精、明膠或其他動物來源的成分。',
    },
    {
      id: 4,
      q: '可以代為切開原個蛋糕嗎？',
      a: '可以。購買時請告知店員，大部分原個蛋糕可切成6件或8件。部分有裝飾的蛋糕未必能切得整齊。',
    },
    {
      id: 5,
      q: '小朋友誤吞冰袋內的凝膠怎麼辦？',
      a: '我們冰袋內的凝膠主要由水及吸水性聚合物組成，毒性低。請先漱口並喝少量清水；如感到不適，請帶同冰袋求醫。',
    },
    {
      id: 6,
      q: '蛋糕所用的忌廉經過巴氏殺菌嗎？',
      a: '是的。我們蛋糕及冷藏甜點所用的鮮忌廉及牛奶全部經過巴氏殺菌。',
    },
  ],
};
