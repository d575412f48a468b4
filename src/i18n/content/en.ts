/*
 * Gathers the long-content texts of English into one object, built once at import. Most are
 * literals; the Hong Kong company's name and address come from operator, and the two legal
 * documents from privacyEn.
 */
import { operator } from './operator';
import { picsEn, policyEn } from './privacyEn';
import type { ContentSections } from './types';

/**
 * The figures are typed by hand in each language, so a change must be made in all three. Units
 * differ: JPY 42,600 million here is 426億 (426 times 100 million) in Chinese.
 */
export const contentEn: ContentSections = {
  COMPANY: {
    Title: 'Campany',
    Location: 'Location',
    Representative: 'Representative',
    FoundedIn: 'Founded in',
    Incorporated: 'Incorporated',
    Capital: 'Capital',
    Business: 'Business',
    Employees: 'Employees',
    NetSales: 'Net Sales',
    Campany: operator.companyEn,
    Address: operator.addressEn,
    HeadCampany: 'Morvellane Confectionery Co., Ltd.',
    HeadLocation: '2-8-15 Kitahama, Chuo-ku, Osaka 541-0041, Japan',
    Chairman: 'Chairman：Kenji Aramaki',
    President: 'President：Yuko Sakuragi',
    FoundedInDate: 'April 1, 1952',
    IncorporatedDate: 'March 18, 1961',
    CapitalRate: 'JPY 480 million',
    BusinessNote:
      'Making and selling Western and Japanese confectionery, ice cream and baked goods, and running cafés.',
    EmployeeCount: '2,350',
    NetSale: 'JPY 42,600 million (as of March 2025)',
  },
  TOS: { Title: 'Terms Of Service' },
  PointTOS: { Title: 'Hong Kong Terms of use for Points Service' },
  LEGAL: { LabelJa: '日本語', LabelHk: 'English' },
  PRIVACY: { Title: 'Privacy Policy', POLICY: policyEn, PICS: picsEn },
  FAQ: {
    Title: 'Faq',
    Service: 'Service',
    HR: 'HR',
    Product: 'Product',
    ContactForOtherQuestions: 'Contact for other questions',
  },
};
