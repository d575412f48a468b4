import type { LegalDoc } from '../../membership/legal/types';

export type { LegalDoc };

/** The company profile: eight labels and the values they pair with. */
export interface CompanySection {
  Title: string;
  Location: string;
  Representative: string;
  FoundedIn: string;
  Incorporated: string;
  Capital: string;
  Business: string;
  Employees: string;
  NetSales: string;
  Campany: string;
  Address: string;
  HeadCampany: string;
  HeadLocation: string;
  Chairman: string;
  President: string;
  FoundedInDate: string;
  IncorporatedDate: string;
  CapitalRate: string;
  BusinessNote: string;
  EmployeeCount: string;
  NetSale: string;
}

export interface PrivacySection {
  Title: string;
  /** The privacy policy; a dictionary may lack it, and then nothing is drawn. */
  POLICY?: LegalDoc;
  /** The personal information collection statement; may be absent like POLICY. */
  PICS?: LegalDoc;
}

/**
 * The long-content sections of a dictionary, in dictionary order
 * (COMPANY, TOS, PointTOS, LEGAL, PRIVACY, FAQ).
 */
export interface ContentSections {
  COMPANY: CompanySection;
  TOS: { Title: string };
  PointTOS: { Title: string };
  LEGAL: { LabelJa: string; LabelHk: string };
  PRIVACY: PrivacySection;
  FAQ: {
    Title: string;
    Service: string;
    HR: string;
    Product: string;
    ContactForOtherQuestions: string;
  };
}

/** One question with its answer; `id` is the entry's key within its list. */
export interface FaqEntry {
  id: number;
  q: string;
  a: string;
}

/** The FAQ page's three lists in one language. */
export interface FaqLists {
  service: FaqEntry[];
  hr: FaqEntry[];
  product: FaqEntry[];
}
