import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { press, pull, type MatrixContext, type MatrixRow } from './matrix';

const rowsShown = async () =>
  expect((await screen.findAllByTestId(/^news-row-\d+$/)).length).toBeGreaterThan(0);
const noRows = () => expect(screen.queryAllByTestId(/^news-row-\d+$/)).toEqual([]);

/** Opens the news from the home screen's bell. */
async function openNews() {
  fireEvent.press(screen.getAllByTestId('header-news')[0]);
  await screen.findByTestId('screen-News');
}

/** The first news row, opened by a member. */
async function readFirst() {
  const [row] = await screen.findAllByTestId(/^news-row-\d+$/);
  const id = Number(String(row.props.testID).slice('news-row-'.length));
  await press(row);
  await screen.findByTestId('screen-NewsDetail');
  return id;
}
let opened = 0;
/** Back on the list, the opened item has lost its "new" mark. */
const markGone = async ({ navigator }: MatrixContext) => {
  await act(async () => navigator.goBack());
  await screen.findByTestId('screen-News');
  await waitFor(() => expect(screen.queryByTestId(`news-new-${opened}`)).toBeNull());
};

/** The fault matrix rows of the news: one per endpoint (or way of reaching it) the app calls. */
export const newsRows: MatrixRow[] = [
  {
    route: 'GET /api/information/index',
    visit: openNews,
    failure: 'alert',
    // No page or a page without its list shows none; a number's text is read as the number and a
    // flag's 1/0 as the flag; entries that are not news records are dropped.
    rules: {
      null: noRows,
      emptyBody: noRows,
      emptyObject: noRows,
      nullLists: noRows,
      allNull: noRows,
      nullItems: rowsShown,
      numbersAsStrings: rowsShown,
      flagsAsNumbers: rowsShown,
    },
    recover: () => pull('news-scroll'),
    recovered: rowsShown,
  },
  {
    route: 'POST /api/information/onRead',
    member: true,
    // The list hands the article its read callback as a route parameter.
    warns: /^Non-serializable values were found in the navigation state/,
    visit: async () => {
      await openNews();
      opened = await readFirst();
      expect(opened).toBeGreaterThan(0);
    },
    failure: 'alert',
    // Any 2xx status is the read noted, whatever its body.
    rules: Object.fromEntries(
      ['null', 'emptyArray', 'emptyObject', 'nullLists', 'nullItems', 'numbersAsStrings']
        .concat(['allNull', 'emptyBody', 'malformed'])
        .map((fault) => [fault, markGone]),
    ),
    afterFailure: async ({ navigator }) => {
      await act(async () => navigator.goBack());
      expect(await screen.findByTestId(`news-new-${opened}`)).toBeTruthy();
    },
    recover: async () => {
      opened = await readFirst();
    },
    recovered: markGone,
  },
];
