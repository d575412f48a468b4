import { fireEvent, screen } from '@testing-library/react-native';
import { useFaultMatrix, pull, type MatrixRow } from './matrix';

const rowsShown = async () =>
  expect((await screen.findAllByTestId(/^news-row-\d+$/)).length).toBeGreaterThan(0);
const noRows = () => expect(screen.queryAllByTestId(/^news-row-\d+$/)).toEqual([]);

/** Opens the news from the home screen's bell. */
async function openNews() {
  fireEvent.press(screen.getAllByTestId('header-news')[0]);
  await screen.findByTestId('screen-News');
}

const rows: MatrixRow[] = [
  {
    route: 'GET /api/information/index',
    visit: openNews,
    failure: 'alert',
    // No page or a page without its list shows none; a number's text is read as the number; entries that are not news records are dropped.
    rules: {
      null: noRows,
      emptyBody: noRows,
      emptyObject: noRows,
      nullLists: noRows,
      allNull: noRows,
      nullItems: rowsShown,
      numbersAsStrings: rowsShown,
    },
    recover: () => pull('news-scroll'),
    recovered: rowsShown,
  },
];

useFaultMatrix(rows);
