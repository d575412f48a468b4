/*
 * Mounts the terms, privacy and points pages inside real navigators and checks what reaches the
 * screen: the order of documents, headings, gaps and dividers, the header title, and the link from
 * the terms to the points terms. A test opens its page through `openPage`, waits for the
 * `screen-…` test id, and flattens the tree into strings with the arrangement helper. Expected
 * strings are built from the same records and dictionaries the pages use, so rewording a document
 * title leaves the order tests passing, while the language headings and link texts are literals.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { OtherStackParamList, RootStackParamList } from '../navigation/routes';
import { localCs, localCt, localEn, type LocalDictionary } from '../i18n';
import { OtherStack } from './OtherStack';
import {
  pics_ja,
  point_terms_ct,
  point_terms_en,
  point_terms_ja,
  policy_ja,
  terms_ct,
  terms_en,
  terms_ja,
} from './legal';
import { legalArrangement as arrangement, type TestNode } from '../testing/legalTree';

const Root = createNativeStackNavigator<RootStackParamList>();

/** Opens one page of the Other stack, under a root stack, with the given parameters. */
function openPage(page: keyof OtherStackParamList, params?: object) {
  // The nested `screen` and `params` make the Other stack start on the requested page, with
  // nothing of that stack below it.
  render(
    <NavigationContainer navigationInChildEnabled>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen
          name="OtherStack"
          component={OtherStack}
          initialParams={{ screen: page, params }}
        />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/** The header title that the stack gives the screen holding the node with this test id. */
function headerTitleOf(testID: string): unknown {
  let node: TestNode | null = screen.getByTestId(testID, { includeHiddenElements: true });
  // Climbs until the native screen element; without one the walk ends at null and the function
  // returns undefined, which differs from an empty title.
  while (node && node.type !== 'RNSScreen') node = node.parent;
  const header = node?.findAll((n: TestNode) => n.type === 'RNSScreenStackHeaderConfig', {
    deep: false,
  })[0];
  return header?.props.title;
}

/**
 * A missing document becomes `doc:undefined` instead of throwing while the table is built.
 */
const doc = (d?: { title: string }) => `doc:${d?.title}`;
/**
 * The gap stands between documents, never before the first: two documents give divider, label,
 * doc, gap, doc.
 */
const japanese = (...docs: { title: string }[]) => [
  'divider',
  'label:日本語',
  ...docs.flatMap((d, i) => (i ? ['gap', doc(d)] : [doc(d)])),
];

describe('legal pages', () => {
  const privacyDocs = (l: LocalDictionary) => [doc(l.PRIVACY.POLICY), 'gap', doc(l.PRIVACY.PICS)];

  // Simplified Chinese has its own heading but expects the traditional terms and points documents.
  // In the last row the gap remains although both dictionary documents around it are absent.
  it.each<[keyof OtherStackParamList, string, LocalDictionary | undefined, string[]]>([
    ['Tos', 'English', localEn, [doc(terms_en)]],
    ['Privacy', 'English', localEn, privacyDocs(localEn)],
    ['PointTos', 'English', localEn, [doc(point_terms_en)]],
    [
      'Tos',
      'traditional Chinese',
      localCt,
      ['label:繁體中文', doc(terms_ct), ...japanese(terms_ja)],
    ],
    [
      'Privacy',
      'traditional Chinese',
      localCt,
      ['label:繁體中文', ...privacyDocs(localCt), ...japanese(policy_ja, pics_ja)],
    ],
    [
      'PointTos',
      'traditional Chinese',
      localCt,
      ['label:繁體中文', doc(point_terms_ct), ...japanese(point_terms_ja)],
    ],
    [
      'Tos',
      'simplified Chinese',
      localCs,
      ['label:简体中文', doc(terms_ct), ...japanese(terms_ja)],
    ],
    [
      'PointTos',
      'simplified Chinese',
      localCs,
      ['label:简体中文', doc(point_terms_ct), ...japanese(point_terms_ja)],
    ],
    // Opened without a dictionary: empty headings and none of the dictionary-held documents.
    [
      'Tos',
      'no dictionary',
      undefined,
      ['label:', doc(terms_ct), 'divider', 'label:', doc(terms_ja)],
    ],
    [
      'Privacy',
      'no dictionary',
      undefined,
      ['label:', 'gap', 'divider', 'label:', doc(policy_ja), 'gap', doc(pics_ja)],
    ],
  ])('%s with %s draws its documents in order', async (page, _, local, expected) => {
    openPage(page, local ? { local } : undefined);
    const shown = await screen.findByTestId(`screen-${page}`);
    expect(arrangement(shown)).toEqual(expected);
  });

  it('simplified Chinese privacy page shows its heading, its own documents and the Japanese group', async () => {
    openPage('Privacy', { local: localCs });
    const shown = await screen.findByTestId('screen-Privacy');
    expect(arrangement(shown)).toEqual([
      'label:简体中文',
      ...privacyDocs(localCs),
      ...japanese(policy_ja, pics_ja),
    ]);
  });

  // A missing title and an empty one must both give an empty string; `toBe` would reject
  // undefined.
  it.each([
    ['Tos', 'a title', 'Tos', { local: localCt, title: 'Terms' }],
    ['Privacy', 'a title', 'Privacy', { local: localEn, title: 'Privacy Policy' }],
    ['PointTos', 'no title', '', { local: localEn }],
    ['PointTos', 'an empty title', '', { local: localEn, title: '' }],
  ])('the %s header, opened with %s, reads "%s"', async (page, _, title, params) => {
    openPage(page as keyof OtherStackParamList, params);
    await screen.findByTestId(`screen-${page}`);
    expect(headerTitleOf(`screen-${page}`)).toBe(title);
  });

  it.each([
    ['English', localEn, 'View the Points Service Terms', point_terms_en],
    ['traditional Chinese', localCt, '查看積分服務使用條款', point_terms_ct],
  ])(
    'the link in the %s terms opens the points terms on top, titled and in the same language',
    async (_, local, linkText, pointTerms) => {
      openPage('Tos', { local });
      const tos = await screen.findByTestId('screen-Tos');
      // The search stays within the terms page and presses the first match, so the link text may
      // occur more than once.
      fireEvent.press(within(tos).getAllByText(linkText)[0]);
      const pointTos = await screen.findByTestId('screen-PointTos');
      expect(within(pointTos).getAllByText(pointTerms.title).length).toBeGreaterThan(0);
      // `openPage` passed no title here, so this one has to arrive with the link's own navigation,
      // in the language of the terms page.
      expect(headerTitleOf('screen-PointTos')).toBe(local.PointTOS.Title);
      // The terms page stays below it in the stack.
      expect(screen.getByTestId('screen-Tos', { includeHiddenElements: true })).toBeTruthy();
    },
  );
});
