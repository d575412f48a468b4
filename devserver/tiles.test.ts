import { createStandInServer, type StandInServer } from './server';

let server: StandInServer;
beforeAll(async () => {
  server = await createStandInServer();
});
afterAll(() => server.close());

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

describe('map tiles', () => {
  it('answers a tile as a PNG picture, outside the request log', async () => {
    // Zoom 12 allows columns and rows 0 to 4095, so both numbers fit.
    const response = await fetch(`${server.url}/tiles/12/3348/1786.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect([...bytes.slice(0, 4)]).toEqual(PNG_SIGNATURE);
    expect(server.requests).toEqual([]);
  });

  // Zoom 3 ends at column 7 (2 ** 3 = 8); zoom 0 has only tile 0/0.
  it.each([
    ['a column outside its zoom level', '/tiles/3/8/1.png'],
    ['a row outside its zoom level', '/tiles/0/0/1.png'],
    ['another picture type', '/tiles/3/1/1.jpg'],
    ['no numbers', '/tiles/z/x/y.png'],
  ])('answers 404 for %s', async (_case, path) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(404);
  });
});
