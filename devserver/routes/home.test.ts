import { useStandInServer } from '../../src/testing/standInServer';
import { slides as fixtureSlides } from '../fixtures/slides';

const server = useStandInServer();

async function feed() {
  const response = await fetch(`${server.url}/api/home`);
  return { status: response.status, body: await response.json() };
}

/**
 * Pairs each id field of a stored slide with the reply field that carries the record it names; the
 * names differ for news and stamp cards.
 */
const TARGETS = [
  ['product_id', 'product'],
  ['store_id', 'store'],
  ['news_id', 'information'],
  ['coupon_id', 'coupon'],
  ['stamp_card_id', 'stamp'],
] as const;

describe('GET /api/home', () => {
  it('sends the four fields of the feed and nothing else', async () => {
    const { status, body } = await feed();
    expect(status).toBe(200);
    expect(Object.keys(body).sort()).toEqual(['limited', 'online', 'popular', 'slides']);
  });

  it('fills every slide with the whole record its id names, and only that one', async () => {
    const { body } = await feed();
    expect(body.slides.map((s: { id: number }) => s.id)).toEqual(fixtureSlides.map((s) => s.id));
    for (const [index, fixture] of fixtureSlides.entries()) {
      const slide = body.slides[index];
      for (const [idField, field] of TARGETS) {
        // A target the slide doesn't name must be sent as an explicit null; a field left out would
        // fail here.
        if (fixture[idField] === undefined) expect(slide[field]).toBeNull();
        else expect(slide[field]).toMatchObject({ id: fixture[idField] });
      }
    }
  });

  it('sends a page of this server as a full address on its origin, and leaves others alone', async () => {
    server.state.slides = [
      { id: 1, pic_path: 'a.png', url: '/pages/menu.pdf' },
      { id: 2, pic_path: 'b.png', url: 'https://example.com/x' },
      { id: 3, pic_path: 'c.png' },
    ];
    const urls = (await feed()).body.slides.map((s: { url: unknown }) => s.url);
    expect(urls).toEqual([`${server.url}/pages/menu.pdf`, 'https://example.com/x', null]);
  });

  it('ranks the popular products by their likes, and lists the limited ones', async () => {
    // Product 6 is in three lists, 4 in two and 1 in one, hence the order 6, 4, 1. Products
    // without likes don't fill the row up.
    server.state.favorites = { 1: [4, 6], 2: [6], 3: [6, 4, 1] };
    // Sets the flag on every product, so flags from the sample data can't add to the limited list.
    server.state.products.forEach((p) => (p.limited_flg = p.id === 12));
    const { body } = await feed();
    expect(body.popular.map((p: { id: number }) => p.id)).toEqual([6, 4, 1]);
    expect(body.limited.map((p: { id: number }) => p.id)).toEqual([12]);
  });
});
