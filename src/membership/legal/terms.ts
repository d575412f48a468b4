import { operator } from '../../i18n/content/operator';
import { constants } from '../../ui/constants';
import type { LegalDoc } from './types';

/** Terms of service in English. */
export const terms_en: LegalDoc = {
  title: 'Morvellane Terms of Service',
  meta: [
    { label: 'Established', value: '1 April 2021' },
    { label: 'Last updated', value: '1 October 2025' },
    { label: 'Operator', value: operator.companyEn },
  ],
  lead: `${operator.companyEn} (the "Company") runs the Morvellane member app (the "App") for the customers of its Hong Kong stores. These Terms of Service (the "Terms") set out the conditions on which the App and the services offered through it may be used.`,
  sections: [
    {
      id: 1,
      title: 'Article 1 (Application of these Terms)',
      texts: [
        {
          sentence:
            'These Terms apply to every use of the App and of the services offered through it, including membership, coupons, stamps and points (together, the "Services"), by any person who downloads or uses the App (a "User").',
        },
        {
          sentence:
            'By using the App, the User agrees to these Terms. Where the Company publishes separate rules for a particular service in the App, those rules form part of these Terms and prevail where the two differ.',
        },
      ],
    },
    {
      id: 2,
      title: 'Article 2 (Definitions)',
      texts: [
        {
          sentence:
            '"Member" means a User who has registered an account in the App in the manner set by the Company and whose registration the Company has accepted.',
        },
        {
          sentence:
            '"Account" means the e-mail address and password with which a Member signs in to the App, together with the information registered with them.',
        },
        {
          sentence:
            '"Coupon" means a digital voucher issued in the App, including birthday coupons and stamp coupons, which can be redeemed at the Stores under the conditions shown on it.',
        },
        {
          sentence:
            '"Stores" means the Morvellane shops in Hong Kong run by the Company; counters and online shops run by other operators are not included.',
        },
      ],
    },
    {
      id: 3,
      title: 'Article 3 (Prohibited Acts)',
      texts: [
        {
          sentence:
            'Breaking any law or regulation of Hong Kong, or acting against public order or morality, through the App.',
        },
        {
          sentence:
            'Registering false information, or registering or using an account in the name of another person.',
        },
        {
          sentence:
            'Lending, transferring, selling or sharing an account, a coupon or points with any other person.',
        },
        {
          sentence:
            'Taking screenshots or recordings of coupon or gift pages, or copying, altering or forging them in any other way, so as to use them more than once or to let others use them.',
        },
        {
          sentence:
            'Obtaining coupons, stamps or points by improper means, such as scanning a store QR code away from the store or using several accounts.',
        },
        {
          sentence:
            'Reselling coupons, gifts or products received through the Services, or using them for any commercial purpose.',
        },
        {
          sentence:
            "Placing an excessive load on the Company's servers or networks, or interfering with the running of the Services in any other way.",
        },
        {
          sentence:
            "Accessing the App's systems without authorisation, or decompiling, reverse engineering or modifying the App.",
        },
        {
          sentence:
            'Infringing the intellectual property, privacy, reputation or other rights of the Company, its staff, other Users or third parties.',
        },
        {
          sentence: 'Any other act that the Company reasonably considers inappropriate.',
        },
      ],
    },
    {
      id: 4,
      title: 'Article 4 (Membership Registration)',
      texts: [
        {
          sentence:
            'A person who wishes to become a Member registers by entering a nickname, an e-mail address and a password, and optionally a gender and a date of birth, and by agreeing to these Terms and the Privacy Policy. A person under 18 years of age needs the consent of a parent or guardian before registering.',
        },
        {
          sentence:
            'The Company may refuse or cancel a registration if the information given is false, if the applicant has broken these Terms before, or if the Company reasonably considers the registration inappropriate. A date of birth cannot be changed once it has been registered.',
        },
      ],
    },
    {
      id: 5,
      title: 'Article 5 (Account Management)',
      texts: [
        {
          sentence:
            'Members are responsible for keeping their e-mail address and password safe and must not disclose them to anyone.',
        },
        {
          sentence:
            "Any use of the Services made with a Member's e-mail address and password is treated as use by that Member. The Company is not liable for loss caused by a third party's use of an account, except where the Company is at fault.",
        },
        {
          sentence:
            "Members may cancel their membership at any time from the App's menu. On cancellation the account information and any unused coupons, stamps and points are deleted and cannot be restored.",
        },
      ],
    },
    {
      id: 6,
      title: 'Article 6 (Inquiries)',
      texts: [
        {
          sentence:
            'Questions about the App or the Services are answered by the customer service of the Company, in the order received and during business hours.',
        },
        {
          sentence: `Please send every inquiry through the inquiry form on the Company's website: ${constants.CONTACT}`,
        },
      ],
    },
    {
      id: 7,
      title: 'Article 7 (Suspension and Changes of the Services)',
      texts: [
        {
          sentence:
            'The Company may suspend all or part of the Services without notice for the maintenance, inspection or updating of its systems.',
        },
        {
          sentence:
            'The Company may suspend the Services when fire, power cuts, natural disasters, typhoon or rainstorm warnings or other events beyond its control prevent it from providing them.',
        },
        {
          sentence:
            'The Company may suspend the Services when a failure of communication lines, cloud services or other systems of third parties makes it impossible to provide them.',
        },
        {
          sentence:
            'The Company may change the content of the Services, or end them, after announcing this in advance in the App or on its website.',
        },
        {
          sentence:
            'The Company is not liable for loss suffered by a User because of a suspension, change or end of the Services under this Article, except where it acted with intent or gross negligence.',
        },
      ],
    },
    {
      id: 8,
      title: 'Article 8 (Intellectual Property)',
      texts: [
        {
          sentence:
            'All copyrights, trademarks and other intellectual property rights in the App and in the texts, pictures, logos and designs shown in it belong to the Company or to those who have licensed them to the Company.',
        },
        {
          sentence:
            "Users may use the content of the App for their own private purposes only and must not copy, distribute, modify or publish it without the Company's prior written consent.",
        },
      ],
    },
    {
      id: 9,
      title: 'Article 9 (Personal Data)',
      texts: [
        {
          sentence:
            "The Company handles Users' personal data in accordance with its Privacy Policy, its Personal Information Collection Statement and the Personal Data (Privacy) Ordinance of Hong Kong.",
        },
      ],
    },
    {
      id: 10,
      title: 'Article 10 (Coupons)',
      texts: [
        {
          sentence:
            'Coupons can be used only within their period of validity and under the conditions shown on each of them; they cannot be exchanged for cash, and a redeemed coupon cannot be restored for any reason.',
        },
      ],
    },
    {
      id: 11,
      title: 'Article 11 (Points Service)',
      texts: [
        {
          sentence:
            'The points service offered to Members in the App is governed, in addition to these Terms, by the Hong Kong Terms of use for Points Service.',
          applink: 'PointTos',
          applinktext: 'View the Points Service Terms',
        },
      ],
    },
    {
      id: 12,
      title: 'Article 12 (Disclaimer, Changes and Governing Law)',
      texts: [
        {
          sentence:
            'The Company does not guarantee that the App works on every device or operating system, or that it is free of errors or interruptions.',
        },
        {
          sentence:
            'The Company may change these Terms when it considers this necessary. The changed Terms take effect once they are shown in the App, and a User who goes on using the App afterwards is taken to have agreed to them.',
        },
        {
          sentence:
            'These Terms are governed by the laws of the Hong Kong Special Administrative Region, and the courts of Hong Kong have exclusive jurisdiction over any dispute arising from them.',
        },
        {
          sentence:
            'These Terms are issued in English, traditional Chinese and Japanese. Where the versions differ, the English version prevails.',
        },
      ],
    },
  ],
};

/** Terms of service in traditional Chinese. */
export const terms_ct: LegalDoc = {
  title: '茉薇蘭服務條款',
  meta: [
    { label: '制定日期', value: '2021年4月1日' },
    { label: '最後更新日期', value: '2025年10月1日' },
    { label: '營運公司', value: operator.companyCt },
  ],
  lead: `${operator.companyCt}（下稱「本公司」）為香港分店的顧客提供茉薇蘭會員應用程式（下稱「本程式」）。本服務條款（下稱「本條款」）列明使用本程式及經本程式提供之服務的條件。`,
  sections: [
    {
      id: 1,
      title: '第1條（適用範圍）',
      texts: [
        {
          sentence:
            '本條款適用於任何下載或使用本程式的人士（下稱「用戶」）對本程式及經本程式提供之一切服務（包括會員、優惠券、印花及積分，下稱「本服務」）的使用。',
        },
        {
          sentence:
            '用戶一經使用本程式，即視為同意本條款。本公司在本程式內就個別服務另行公佈的規則構成本條款的一部分；如兩者有所不同，以該規則為準。',
        },
      ],
    },
    {
      id: 2,
      title: '第2條（定義）',
      texts: [
        { sentence: '「會員」指按本公司指定的方式在本程式登記帳戶，並獲本公司接納登記的用戶。' },
        { sentence: '「帳戶」指會員登入本程式所用的電郵地址及密碼，以及與之一併登記的資料。' },
        {
          sentence:
            '「優惠券」指在本程式內發出的電子優惠券（包括生日優惠券及印花優惠券），可按券上所示條件於本店使用。',
        },
        {
          sentence:
            '「本店」指本公司在香港經營的茉薇蘭分店，不包括由其他營運商經營的專櫃及網上商店。',
        },
      ],
    },
    {
      id: 3,
      title: '第3條（禁止事項）',
      texts: [
        { sentence: '透過本程式違反香港任何法律或規例，或作出違反公共秩序或道德的行為。' },
        { sentence: '登記虛假資料，或以他人名義登記或使用帳戶。' },
        { sentence: '將帳戶、優惠券或積分借予、轉讓、出售或與他人共用。' },
        {
          sentence:
            '將優惠券或禮品頁面截圖或錄影，或以其他方式複製、修改或偽造，以重複使用或供他人使用。',
        },
        {
          sentence:
            '以不正當手段取得優惠券、印花或積分，例如在店舖以外掃描店舖二維碼或使用多個帳戶。',
        },
        { sentence: '轉售經本服務取得的優惠券、禮品或商品，或將其用於任何商業用途。' },
        { sentence: '對本公司的伺服器或網絡造成過大負荷，或以其他方式妨礙本服務的運作。' },
        { sentence: '未經授權存取本程式的系統，或對本程式進行反編譯、逆向工程或修改。' },
        { sentence: '侵犯本公司、其員工、其他用戶或第三方的知識產權、私隱、名譽或其他權利。' },
        { sentence: '其他本公司合理地認為不恰當的行為。' },
      ],
    },
    {
      id: 4,
      title: '第4條（會員登記）',
      texts: [
        {
          sentence:
            '有意成為會員的人士須輸入暱稱、電郵地址及密碼（性別及出生日期可選填），並同意本條款及私隱政策，方可完成登記。未滿18歲人士須先取得父母或監護人同意。',
        },
        {
          sentence:
            '如登記資料屬虛假、申請人曾違反本條款，或本公司合理地認為該登記不恰當，本公司可拒絕或取消該登記。出生日期一經登記，不得更改。',
        },
      ],
    },
    {
      id: 5,
      title: '第5條（帳戶管理）',
      texts: [
        { sentence: '會員須妥善保管其電郵地址及密碼，不得向任何人透露。' },
        {
          sentence:
            '凡以會員的電郵地址及密碼使用本服務，均視為該會員本人的使用。除本公司有過失外，本公司對第三方使用帳戶所引致的任何損失概不負責。',
        },
        {
          sentence:
            '會員可隨時在本程式的選單中取消會籍。會籍取消後，帳戶資料及未使用的優惠券、印花及積分將被刪除，且無法恢復。',
        },
      ],
    },
    {
      id: 6,
      title: '第6條（查詢）',
      texts: [
        {
          sentence:
            '有關本程式或本服務的查詢，由本公司客戶服務部於辦公時間內按收到的先後次序回覆。',
        },
        { sentence: `所有查詢請透過本公司網站的查詢表格提交：${constants.CONTACT}` },
      ],
    },
    {
      id: 7,
      title: '第7條（服務暫停及變更）',
      texts: [
        { sentence: '本公司可因系統維修、檢查或更新，在未經通知的情況下暫停本服務的全部或部分。' },
        {
          sentence:
            '如因火災、停電、天災、颱風或暴雨警告或其他本公司無法控制的事件而未能提供本服務，本公司可暫停本服務。',
        },
        {
          sentence:
            '如因通訊線路、雲端服務或其他第三方系統發生故障而無法提供本服務，本公司可暫停本服務。',
        },
        { sentence: '本公司可在本程式或網站預先公佈後，更改本服務的內容或終止本服務。' },
        {
          sentence:
            '除本公司出於故意或嚴重疏忽外，本公司對用戶因本條所述的暫停、變更或終止本服務而蒙受的損失概不負責。',
        },
      ],
    },
    {
      id: 8,
      title: '第8條（知識產權）',
      texts: [
        {
          sentence:
            '本程式及其中所示文字、圖片、標誌及設計的一切版權、商標及其他知識產權，均屬本公司或授權本公司使用的權利人所有。',
        },
        {
          sentence:
            '用戶只可將本程式的內容作私人用途；未經本公司事先書面同意，不得複製、分發、修改或發佈。',
        },
      ],
    },
    {
      id: 9,
      title: '第9條（個人資料）',
      texts: [
        {
          sentence:
            '本公司按照其私隱政策、收集個人資料聲明及香港《個人資料（私隱）條例》處理用戶的個人資料。',
        },
      ],
    },
    {
      id: 10,
      title: '第10條（優惠券）',
      texts: [
        {
          sentence:
            '優惠券只可於有效期內並按各券所示條件使用，不得兌換現金；已使用的優惠券無論任何原因均不獲恢復。',
        },
      ],
    },
    {
      id: 11,
      title: '第11條（積分服務）',
      texts: [
        {
          sentence: '本程式向會員提供的積分服務，除本條款外，亦受《香港積分服務使用條款》規管。',
          applink: 'PointTos',
          applinktext: '查看積分服務使用條款',
        },
      ],
    },
    {
      id: 12,
      title: '第12條（免責聲明、條款修訂及管轄法律）',
      texts: [
        {
          sentence:
            '本公司不保證本程式可在所有裝置或作業系統上運作，亦不保證其不會出現錯誤或中斷。',
        },
        {
          sentence:
            '本公司可在認為有需要時修訂本條款。修訂後的條款於本程式內顯示時生效；用戶其後繼續使用本程式，即視為同意修訂後的條款。',
        },
        {
          sentence: '本條款受香港特別行政區法律管轄，因本條款引起的任何爭議均由香港法院專屬管轄。',
        },
        { sentence: '本條款備有英文、繁體中文及日文版本；各版本如有歧異，以英文版本為準。' },
      ],
    },
  ],
  footer: {
    title: '附則',
    sentence: '本條款自2021年4月1日起生效，並於2025年10月1日修訂。',
    company: operator.companyCt,
    email: `個人資料查詢電郵：${operator.dataProtectionEmail}`,
    address: `地址：${operator.addressCt}`,
  },
};
