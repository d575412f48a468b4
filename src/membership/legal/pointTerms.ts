import { operator } from '../../i18n/content/operator';
import type { LegalDoc } from './types';

/** Points-service terms in English. */
export const point_terms_en: LegalDoc = {
  title: 'Morvellane Hong Kong Terms of use for Points Service',
  meta: [],
  lead: `${operator.companyEn} (the "Company") offers the members of the Morvellane member app (the "App") a points service at its Hong Kong stores. These terms explain how points are earned, used and kept.`,
  sections: [
    {
      id: 1,
      title: 'Article 1 (Purpose)',
      texts: [
        {
          sentence:
            'These terms set out the conditions of the points service (the "Points Service") that the Company provides to members of the App in Hong Kong, and apply together with the Terms of Service of the App.',
        },
      ],
    },
    {
      id: 2,
      title: 'Article 2 (Eligibility)',
      texts: [
        {
          sentence:
            "The Points Service is open only to members registered in the App. Points can be earned and used only while signed in, and they belong to the member's own account alone.",
        },
      ],
    },
    {
      id: 3,
      title: 'Article 3 (Earning Points)',
      texts: [
        {
          sentence:
            'Members earn 1 point for every HK$10 spent at the stores, counted on the amount paid after coupons and discounts, by showing the member barcode in the App at the till before paying. Points cannot be added after payment.',
        },
      ],
    },
    {
      id: 4,
      title: 'Article 4 (Using Points)',
      texts: [
        {
          sentence:
            'Points can be exchanged for the gifts shown in the App, at the till and through the redemption step carried out by the staff. The points used are deducted from the account at once, and an exchanged gift cannot be returned for points or cash.',
        },
      ],
    },
    {
      id: 5,
      title: 'Article 5 (Validity of Points)',
      texts: [
        {
          sentence:
            'Points stay valid until the last day of the 12th month after the month in which they were earned and lapse automatically after that day. The App shows the points that are about to expire.',
        },
      ],
    },
    {
      id: 6,
      title: 'Article 6 (Loss of Points)',
      texts: [
        {
          sentence:
            "The Company may cancel points, or end a member's use of the Points Service, when the member breaks these terms or the Terms of Service or obtains or uses points by fraud. All points are also lost when the membership is cancelled.",
        },
      ],
    },
    {
      id: 7,
      title: 'Article 7 (Changes and Suspension)',
      texts: [
        {
          sentence:
            'The Company may change the earning rate, the gifts or these terms, or suspend or end the Points Service, after announcing this in the App in advance. Points already earned stay valid until they expire unless the Points Service ends.',
        },
      ],
    },
    {
      id: 8,
      title: 'Article 8 (Governing Law)',
      texts: [
        {
          sentence:
            'These terms are governed by the laws of the Hong Kong Special Administrative Region. Where the English, Chinese and Japanese versions differ, the English version prevails.',
        },
      ],
    },
  ],
};

/** Points-service terms in traditional Chinese. */
export const point_terms_ct: LegalDoc = {
  title: '茉薇蘭香港積分服務使用條款',
  meta: [],
  lead: `${operator.companyCt}（下稱「本公司」）於香港分店為茉薇蘭會員應用程式（下稱「本程式」）的會員提供積分服務。本條款說明積分的賺取、使用及有效期。`,
  sections: [
    {
      id: 1,
      title: '第1條（目的）',
      texts: [
        {
          sentence:
            '本條款訂明本公司在香港向本程式會員提供的積分服務（下稱「積分服務」）的條件，並與本程式的服務條款一併適用。',
        },
      ],
    },
    {
      id: 2,
      title: '第2條（適用對象）',
      texts: [
        {
          sentence:
            '積分服務只供已在本程式登記的會員使用。積分只可在登入狀態下賺取及使用，並只屬於會員本人的帳戶。',
        },
      ],
    },
    {
      id: 3,
      title: '第3條（賺取積分）',
      texts: [
        {
          sentence:
            '會員於付款前在收銀處出示本程式內的會員條碼，即可按使用優惠券及折扣後的實付金額，於分店每消費HK$10賺取1分。付款後不可補加積分。',
        },
      ],
    },
    {
      id: 4,
      title: '第4條（使用積分）',
      texts: [
        {
          sentence:
            '積分可在收銀處經由店員操作的兌換程序，換取本程式所示的禮品。所用積分會即時從帳戶扣除；已兌換的禮品不可退回以換取積分或現金。',
        },
      ],
    },
    {
      id: 5,
      title: '第5條（積分有效期）',
      texts: [
        {
          sentence:
            '積分有效期至賺取當月起計第12個月的最後一日，逾期自動失效。本程式會顯示即將到期的積分。',
        },
      ],
    },
    {
      id: 6,
      title: '第6條（積分的失效）',
      texts: [
        {
          sentence:
            '如會員違反本條款或服務條款，或以欺詐手段賺取或使用積分，本公司可取消其積分或終止其使用積分服務。會籍取消時，所有積分亦會失效。',
        },
      ],
    },
    {
      id: 7,
      title: '第7條（變更及暫停）',
      texts: [
        {
          sentence:
            '本公司可在本程式預先公佈後，更改積分比率、禮品或本條款，或暫停或終止積分服務。除積分服務終止外，已賺取的積分在到期前仍然有效。',
        },
      ],
    },
    {
      id: 8,
      title: '第8條（管轄法律）',
      texts: [
        {
          sentence:
            '本條款受香港特別行政區法律管轄。英文、中文及日文版本如有歧異，以英文版本為準。',
        },
      ],
    },
  ],
};
