/*
 * Gathers the long-content texts of simplified Chinese into one object, built once at import. Most
 * are literals; the Hong Kong company's name and address come from operator, and the two legal
 * documents from privacyCs.
 */
import { operator } from './operator';
import { picsCs, policyCs } from './privacyCs';
import type { ContentSections } from './types';

/**
 * LEGAL.LabelHk names the language of the texts: dictionaries.test.ts expects '简体中文' there in
 * localCs.
 */
export const contentCs: ContentSections = {
  COMPANY: {
    Title: '公司简介',
    Location: '地址',
    Representative: '代表',
    FoundedIn: '创立',
    Incorporated: '成立',
    Capital: '注册资本',
    Business: '业务内容',
    Employees: '员工人数',
    NetSales: '营业额',
    Campany: operator.companyCs,
    Address: operator.addressCs,
    HeadCampany: '茉薇兰制菓株式会社',
    HeadLocation: '日本大阪府大阪市中央区北滨2丁目8番15号',
    Chairman: '董事长：荒卷健二',
    President: '总裁：樱木优子',
    FoundedInDate: '1952年4月1日',
    IncorporatedDate: '1961年3月18日',
    CapitalRate: '4亿8千万日元',
    BusinessNote: '制造及销售西式与日式糕点、冰淇淋及烘焙食品，并经营咖啡店。',
    EmployeeCount: '2,350名',
    NetSale: '426亿日元（2025年3月）',
  },
  TOS: { Title: '服务条款' },
  PointTOS: { Title: '香港积分服务使用条款' },
  LEGAL: { LabelJa: '日本語', LabelHk: '简体中文' },
  PRIVACY: { Title: '隐私政策', POLICY: policyCs, PICS: picsCs },
  FAQ: {
    Title: '常见问题',
    Service: '服务',
    HR: '招聘',
    Product: '产品',
    ContactForOtherQuestions: '其他问题',
  },
};
