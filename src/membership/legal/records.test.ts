/*
 * Pins the structure of the legal records so that an edit in one language cannot silently drop or
 * add a section, item or link. A table pairs each record with its expected counts, and one
 * parameterised test checks them all. Two further tests look for the contact page and the
 * data-protection mailbox at fixed positions in the texts.
 */
import { localCs, localCt, localEn } from '../../i18n';
import { operator } from '../../i18n/content/operator';
import { constants } from '../../ui/constants';
import { point_terms_ct, point_terms_en } from './pointTerms';
import { point_terms_ja } from './pointTermsJa';
import { pics_ja, policy_ja } from './privacyJa';
import { terms_ct, terms_en } from './terms';
import { terms_ja } from './termsJa';
import type { LegalDoc } from './types';

/**
 * Items per section in article order, shared by the three languages: the third entry, 10, is the
 * list of prohibited acts in Article 3.
 */
const TERMS_ITEMS = [2, 4, 10, 2, 3, 2, 5, 2, 1, 1, 1, 4];
const ONE_EACH = [1, 1, 1, 1, 1, 1, 1, 1];
/**
 * The order matters, because the footer's keys are compared as an ordered list.
 */
const FOOTER_FIELDS = ['title', 'sentence', 'company', 'email', 'address'];

type Shape = [string, LegalDoc | undefined, number, number[], 'all' | 'none', boolean];

/**
 * The names are more than labels: the last test selects its records by matching them.
 */
const records: Shape[] = [
  // name, record, meta rows, items per section, footer, link item in section 11
  ['terms_en', terms_en, 3, TERMS_ITEMS, 'none', true],
  ['terms_ct', terms_ct, 3, TERMS_ITEMS, 'all', true],
  ['terms_ja', terms_ja, 3, TERMS_ITEMS, 'all', true],
  ['policy of localEn', localEn.PRIVACY.POLICY, 3, ONE_EACH, 'none', false],
  ['policy of localCt', localCt.PRIVACY.POLICY, 3, ONE_EACH, 'none', false],
  ['policy of localCs', localCs.PRIVACY.POLICY, 3, ONE_EACH, 'none', false],
  ['policy_ja', policy_ja, 3, ONE_EACH, 'none', false],
  ['statement of localEn', localEn.PRIVACY.PICS, 1, ONE_EACH, 'none', false],
  ['statement of localCt', localCt.PRIVACY.PICS, 1, ONE_EACH, 'none', false],
  ['statement of localCs', localCs.PRIVACY.PICS, 1, ONE_EACH, 'none', false],
  ['pics_ja', pics_ja, 1, ONE_EACH, 'none', false],
  ['point_terms_en', point_terms_en, 0, ONE_EACH, 'none', false],
  ['point_terms_ct', point_terms_ct, 0, ONE_EACH, 'none', false],
  ['point_terms_ja', point_terms_ja, 0, ONE_EACH, 'none', false],
];

describe('legal records', () => {
  it.each(records)('%s has its fixed shape', (_, record, metaRows, items, footer, linked) => {
    expect(record).toBeDefined();
    const doc = record as LegalDoc;
    expect(doc.title).not.toBe('');
    expect(doc.meta).toHaveLength(metaRows);
    // Labels serve as React keys in the facts table, so a repeated one would make the set smaller
    // than the row count and fail.
    expect(new Set(doc.meta?.map((row) => row.label)).size).toBe(metaRows);
    expect(doc.lead).toBeTruthy();
    // Ids must run from 1 without gaps: eight expected sections give 1 to 8.
    expect(doc.sections.map((s) => s.id)).toEqual(items.map((_, i) => i + 1));
    expect(doc.sections.map((s) => s.texts.length)).toEqual(items);
    for (const item of doc.sections.flatMap((s) => s.texts)) {
      // Rejects an empty sentence, a line break and anything like an opening HTML tag, such as
      // "<b".
      expect(item.sentence).not.toMatch(/^$|\n|<[a-z]/i);
    }

    const links = doc.sections.flatMap((s) =>
      s.texts.filter((t) => t.applink).map((t) => [s.id, t.applink, !!t.applinktext]),
    );
    // A linked record must have exactly one in-app link, in section 11 and with a link text; the
    // others must have none.
    expect(links).toEqual(linked ? [[11, 'PointTos', true]] : []);

    if (footer === 'all') expect(Object.keys(doc.footer ?? {})).toEqual(FOOTER_FIELDS);
    else expect(doc.footer).toBeUndefined();
  });

  it.each([terms_en, terms_ct, terms_ja])('terms "$title" give the contact page in 6.2', (doc) => {
    // Indexes start at 0, so this is the second text of Article 6. Reordering those items breaks
    // the test.
    expect(doc.sections[5].texts[1].sentence).toContain(constants.CONTACT);
  });

  it.each(records.filter(([name]) => /policy|statement|pics/.test(name)))(
    '%s names the data-protection mailbox in section 7',
    (_, doc) => {
      // Index 6 is section 7. An undefined record yields undefined here, which fails the check
      // instead of passing unnoticed.
      expect(doc?.sections[6].texts[0].sentence).toContain(operator.dataProtectionEmail);
    },
  );
});
