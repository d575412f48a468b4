/*
 * Tests how a legal document record is drawn and how the combined terms and privacy page arranges
 * several of them. The first group renders the sample record `doc` and checks its bullets, meta
 * table, footer, links and missing data. The second compares the page's sequence of labels,
 * documents, gaps and dividers for three languages and for no dictionary. Spies on `Linking` take
 * the place of the system's link handling and are restored after each test.
 */
import { Linking, StyleSheet } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { localCs, localCt, localEn } from '../../i18n';
import { LegalDocument } from './LegalDocument';
import { TermsAndPrivacy } from './TermsAndPrivacy';
import { pics_ja, policy_ja } from './privacyJa';
import { terms_ct, terms_en } from './terms';
import { terms_ja } from './termsJa';
import type { LegalDoc } from './types';
import {
  hostsWithId,
  legalArrangement as arrangement,
  type TestNode,
} from '../../testing/legalTree';

/**
 * Each section covers one case: a single item, two items with a link on the second, a single item
 * with a link, and texts that are not a list. The last needs a cast, as the type forbids it.
 */
const doc: LegalDoc = {
  title: 'Sample terms',
  meta: [{ label: 'Effective', value: '1 May 2025' }],
  lead: 'Questions go to https://example.test/help. Thank you.',
  sections: [
    { id: 1, title: 'Art. 1', texts: [{ sentence: 'Only item.' }] },
    {
      id: 2,
      title: 'Art. 2',
      texts: [
        { sentence: 'First item.' },
        { sentence: 'Second item.', applink: 'PointTos', applinktext: 'Points terms' },
      ],
    },
    {
      id: 3,
      title: 'Art. 3',
      texts: [{ sentence: 'Linked.', applink: 'Other', applinktext: 'Go' }],
    },
    { id: 4, title: 'Art. 4', texts: 'not a list' as unknown as [] },
  ],
  footer: { title: 'Closing', email: 'Mail: privacy@example.test' },
};

afterEach(() => {
  // Puts the spied `Linking` methods back, so an answer set in one test cannot reach the next.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('LegalDocument', () => {
  it('draws bullets only in sections with two or more items, and indents a link under bullets', () => {
    render(<LegalDocument doc={doc} local={localEn} navigation={{ navigate: jest.fn() }} />);
    const sections = screen.getAllByTestId('legal-section');
    const bulletsIn = (section: TestNode) => hostsWithId(section, 'legal-bullet').length;
    expect(sections.map(bulletsIn)).toEqual([0, 2, 0, 0]);
    // A section whose texts are not a list keeps its title.
    expect(screen.getByText('Art. 4')).toBeTruthy();

    // Links come in document order: the first belongs to section 2, which has bullets, the second
    // to section 3, whose one item has none.
    const [underBullets, single] = screen.getAllByTestId('legal-applink');
    expect(StyleSheet.flatten(underBullets.props.style).marginLeft).toBe(20);
    expect(StyleSheet.flatten(single.props.style).marginLeft).toBeUndefined();
  });

  it('draws the meta table only with rows, and only the footer lines that are set', () => {
    const { rerender } = render(<LegalDocument doc={doc} />);
    expect(screen.getByTestId('legal-meta')).toBeTruthy();
    expect(screen.getByText('1 May 2025')).toBeTruthy();
    // Keeps only host nodes, whose type is a string, with plain text as children; otherwise a
    // component and the host it renders could both report the same line.
    const footerLines = screen
      .getByTestId('legal-footer')
      .findAll((n: TestNode) => typeof n.type === 'string' && typeof n.props.children === 'string')
      .map((n: TestNode) => n.props.children);
    expect(footerLines).toEqual(['Closing', 'Mail: privacy@example.test']);

    rerender(<LegalDocument doc={{ ...doc, meta: [], footer: undefined }} />);
    expect(screen.queryByTestId('legal-meta')).toBeNull();
    expect(screen.queryByTestId('legal-footer')).toBeNull();
  });

  it.each([
    ['no record', undefined],
    ['a record whose sections are not a list', { ...doc, sections: null as unknown as [] }],
  ])('draws nothing for %s', (_, record) => {
    render(<LegalDocument doc={record} local={localEn} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['English', localEn, localEn.PointTOS.Title],
    ['traditional Chinese', localCt, localCt.PointTOS.Title],
    ['no dictionary', undefined, ''],
  ])('an item link opens the points terms with %s and its title', (_, local, title) => {
    const navigate = jest.fn();
    render(<LegalDocument doc={doc} local={local} navigation={{ navigate }} />);
    // Whatever page the item names, the link goes to the points terms.
    for (const link of screen.getAllByTestId('legal-applink')) fireEvent.press(link);
    // One call for each of the two links in `doc`.
    expect(navigate).toHaveBeenCalledTimes(2);
    for (const call of navigate.mock.calls) {
      expect(call).toEqual(['OtherStack', { screen: 'PointTos', params: { local, title } }]);
    }
    // `toEqual` above accepts an equal copy; `toBe` requires the very dictionary object that was
    // passed in.
    expect(navigate.mock.calls[0][1].params.local).toBe(local);
  });

  it('an item link without a navigator does nothing', () => {
    render(<LegalDocument doc={doc} local={localEn} />);
    expect(() => fireEvent.press(screen.getByText('Points terms'))).not.toThrow();
  });

  describe('a web address in the text', () => {
    it('opens outside the app when the system can open it', async () => {
      const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      render(<LegalDocument doc={doc} />);
      fireEvent.press(screen.getByText('https://example.test/help'));
      await waitFor(() => expect(open).toHaveBeenCalledWith('https://example.test/help'));
      expect(can).toHaveBeenCalledWith('https://example.test/help');
    });

    it.each([
      ['cannot open it', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
      [
        'fails to answer',
        () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('x')),
      ],
    ])('does nothing when the system %s', async (_, arrange) => {
      const can = arrange();
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      render(<LegalDocument doc={doc} />);
      fireEvent.press(screen.getByText('https://example.test/help'));
      await waitFor(() => expect(can).toHaveBeenCalled());
      // The system's answer is handled in a later microtask. Letting a timer turn pass gives an
      // unwanted `openURL` call time to happen; without it the check below could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(open).not.toHaveBeenCalled();
    });
  });
});

describe('TermsAndPrivacy', () => {
  // The expected privacy part of a page: the policy, a gap, then the PICS record, titled from the
  // given dictionary.
  const privacy = (local: typeof localEn) => [
    `doc:${local.PRIVACY.POLICY?.title}`,
    'gap',
    `doc:${local.PRIVACY.PICS?.title}`,
  ];

  it('shows the three English documents without headings for English', () => {
    render(<TermsAndPrivacy local={localEn} />);
    expect(arrangement(screen.root)).toEqual([`doc:${terms_en.title}`, 'gap', ...privacy(localEn)]);
  });

  it('shows the local group, a divider and the Japanese group for traditional Chinese', () => {
    render(<TermsAndPrivacy local={localCt} />);
    expect(arrangement(screen.root)).toEqual([
      'label:繁體中文',
      `doc:${terms_ct.title}`,
      'gap',
      ...privacy(localCt),
      'divider',
      'label:日本語',
      `doc:${terms_ja.title}`,
      'gap',
      `doc:${policy_ja.title}`,
      'gap',
      `doc:${pics_ja.title}`,
    ]);
  });

  it('shows the traditional-Chinese terms under the simplified-Chinese heading', () => {
    render(<TermsAndPrivacy local={localCs} />);
    // Just the first two entries matter here: the heading follows the dictionary, while the terms
    // are the same record as for traditional Chinese.
    expect(arrangement(screen.root).slice(0, 2)).toEqual([
      'label:简体中文',
      `doc:${terms_ct.title}`,
    ]);
  });

  it('without a dictionary keeps the gaps but draws empty headings and no privacy records', () => {
    render(<TermsAndPrivacy />);
    // Of the two gaps before the divider, one follows the terms and the other stands between the
    // two privacy records, which are absent. The Japanese group keeps its documents, because their
    // records are not taken from the dictionary.
    expect(arrangement(screen.root)).toEqual([
      'label:',
      `doc:${terms_ct.title}`,
      'gap',
      'gap',
      'divider',
      'label:',
      `doc:${terms_ja.title}`,
      'gap',
      `doc:${policy_ja.title}`,
      'gap',
      `doc:${pics_ja.title}`,
    ]);
  });
});
