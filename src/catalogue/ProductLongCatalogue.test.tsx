/*
 * Checks that the list mounts only part of a thousand products, and that paging goes by the number
 * of products held rather than the number mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { open, renderNavigator } from '../testing/forms';
import { listSettled, ROW_HEIGHT, scrollList } from '../testing/lists';
import { server, INDEX, lastQuery, useLanguageCode, listed, cardIds } from '../testing/productTab';

describe('a long catalogue', () => {
  beforeEach(() => useLanguageCode('en'));

  it('mounts only the cards near the shown part, and load-more still appends the next page', async () => {
    const base = server.state.products[0];
    // Ids run from 5001 to 6006: a thousand for the first reply and six left for the next page.
    server.state.products = Array.from({ length: 1006 }, (_, i) => ({ ...base, id: 5001 + i }));
    const ids = server.state.products.map((p) => p.id as number);
    // A first reply that holds a thousand cards at once.
    server.fault(`GET ${INDEX}`, {
      status: 200,
      times: 1,
      body: { max: ids.length, products: server.state.products.slice(0, 1000) },
    });
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home');
    await open(navigation, 'TabNavigator', { screen: 'ProductStack' });
    await listed(1000);
    const first = cardIds();
    expect(first.length).toBeLessThan(30);
    // How many cards are mounted is left open, but they must be the first ones, in list order.
    expect(first).toEqual(ids.slice(0, first.length));

    // Two hundred rows down, the rows around are mounted and those far above are not.
    await scrollList(screen.getByTestId('product-scroll'), 200 * ROW_HEIGHT);
    const further = cardIds();
    expect(further).toContain(ids[200]);
    expect(further).not.toContain(ids[50]);
    expect(further.length).toBeLessThan(250);

    fireEvent.press(screen.getByTestId('load-more'));
    await listed(ids.length);
    await listSettled();
    // The offset is the 1000 products held, though far fewer cards are mounted; the remaining six
    // then complete the list and load-more goes away.
    expect(lastQuery()).toEqual({ length: '1000', more: 'true' });
    expect(screen.queryByTestId('load-more')).toBeNull();
  });
});
