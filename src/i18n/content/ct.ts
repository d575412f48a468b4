/*
 * Gathers the long-content texts of traditional Chinese into one object, built once at import.
 * Most are literals; the Hong Kong company's name and address come from operator, and the two
 * legal documents from privacyCt.
 */
import { operator } from './operator';
import { picsCt, policyCt } from './privacyCt';
import type { ContentSections } from './types';

/**
 * LEGAL.LabelHk names the language of the texts: dictionaries.test.ts expects '繁體中文' there in
 * localCt.
 */
export const contentCt: ContentSections = {
  COMPANY: {
    Title: '公司簡介',
    Location: '地址',
    Representative: '代表',
    FoundedIn: '創立',
    Incorporated: '成立',
    Capital: '資本額',
    Business: '業務內容',
    Employees: '員工人數',
    NetSales: '營業額',
    Campany: operator.companyCt,
    Address: operator.addressCt,
    HeadCampany: '茉薇蘭製菓株式會社',
    HeadLocation: '日本大阪府大阪市中央區北濱2丁目8番15號',
    Chairman: '董事長：荒卷健二',
    President: '總裁：櫻木優子',
    FoundedInDate: '1952年4月1日',
    IncorporatedDate: '1961年3月18日',
    CapitalRate: '4億8千萬日圓',
    BusinessNote: '製造及銷售西式與日式糕點、雪糕及烘焙食品，並經營咖啡店。',
    EmployeeCount: '2,350名',
    NetSale: '426億日圓（2025年3月）',
  },
  TOS: { Title: '服務條款' },
  PointTOS: { Title: '香港積分服務使用條款' },
  LEGAL: { LabelJa: '日本語', LabelHk: '繁體中文' },
  PRIVACY: { Title: '私隱政策', POLICY: policyCt, PICS: picsCt },
  FAQ: {
    Title: '常見問題',
    Service: '服務',
    HR: '招聘',
    Product: '產品',
    ContactForOtherQuestions: '其他查詢',
  },
};
