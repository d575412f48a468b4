import { screen } from '@testing-library/react-native';
import { useFaultMatrix, openTab, pull, type MatrixRow } from './matrix';

const storesShown = async () =>
  expect((await screen.findAllByTestId(/^store-row-\d+$/)).length).toBeGreaterThan(0);

const noStores = () => expect(screen.queryAllByTestId(/^store-row-\d+$/)).toEqual([]);

const rows: MatrixRow[] = [
  {
    route: 'GET /api/store',
    visit: () => openTab('store'),
    failure: 'alert',
    // Entries that are not stores with an id are dropped; a number's text is read as the number,
    // a flag's 1/0 as the flag.
    rules: {
      nullItems: storesShown,
      numbersAsStrings: storesShown,
      flagsAsNumbers: storesShown,
      allNull: noStores,
    },
    recover: () => pull('store-list'),
    recovered: storesShown,
  },
];

useFaultMatrix(rows);
