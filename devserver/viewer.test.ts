import { useStandInServer } from '../src/testing/standInServer';

const server = useStandInServer();

async function open(path: string, method = 'GET') {
  const response = await fetch(`${server.url}${path}`, { method });
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    policy: response.headers.get('content-security-policy') ?? '',
    bytes: Buffer.from(await response.arrayBuffer()),
    get text() {
      return this.bytes.toString('utf8');
    },
  };
}

/**
 * Encoding the whole address keeps its own `&` and `#` inside the `url` parameter; otherwise
 * `?a=1&b=2` in a document address would be split into viewer parameters.
 */
const viewerFor = (address: string, embedded = true) =>
  open(`/viewer?url=${encodeURIComponent(address)}${embedded ? '&embedded=true' : ''}`);

/** The value of an attribute as a browser reads it, entities decoded. */
function attribute(html: string, name: string): string | undefined {
  // Takes the first match in the page, so `href` yields the style sheet in the head, ahead of any
  // link in the body.
  const raw = new RegExp(`${name}="([^"]*)"`).exec(html)?.[1];
  // `&amp;` is decoded last: `&amp;lt;` must come out as the text `&lt;`, and decoding it first
  // would turn it into `<`.
  return raw
    ?.replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The sample PDF that a home slide links, as the feed names it. */
async function slidePdfAddress(): Promise<string> {
  const feed = await (await fetch(`${server.url}/api/home`)).json();
  const address = feed.slides
    .map((s: { url: string | null }) => s.url)
    .find((url: unknown) => typeof url === 'string' && url.endsWith('.pdf'));
  // When no slide links a PDF, `find` gives undefined and the test stops here instead of at a
  // confusing later step.
  expect(address).toEqual(expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pages\/.+\.pdf$/));
  return address;
}

describe('the document viewer', () => {
  it('shows the PDF of the menu slide with pdf.js, all served from this server', async () => {
    const address = await slidePdfAddress();
    const page = await viewerFor(address);
    expect(page.status).toBe(200);
    expect(page.type).toBe('text/html; charset=utf-8');
    // The viewer writes the parsed `href`, so this equality also needs the feed to give the
    // address in its normal form.
    expect(attribute(page.text, 'data-url')).toBe(address);
    // Scripts come only from this server, and none is written into the page.
    expect(page.policy).toContain("script-src 'self'");
    expect(page.policy).toContain("default-src 'none'");
    expect(page.text).not.toMatch(/<script>/);

    // Every file the page names is there, as the right kind.
    const pdfjs = attribute(page.text, 'data-pdfjs')!;
    const script = await open(attribute(page.text, 'src')!);
    expect(script).toMatchObject({ status: 200, type: expect.stringContaining('javascript') });
    // The page script joins these names to `data-pdfjs`, which ends in a slash; the same join here
    // requests the addresses a browser would.
    for (const file of ['legacy/build/pdf.min.mjs', 'legacy/build/pdf.worker.min.mjs']) {
      expect(script.text).toContain(file);
      const served = await open(`${pdfjs}${file}`);
      expect(served).toMatchObject({ status: 200, type: expect.stringContaining('javascript') });
    }
    expect((await open(attribute(page.text, 'href')!)).type).toContain('text/css');
  });

  it('leaves out its own address bar when embedded, and shows it otherwise', async () => {
    const address = await slidePdfAddress();
    expect((await viewerFor(address)).text).not.toContain('<header>');
    const standing = (await viewerFor(address, false)).text;
    // The address is compared unescaped, which holds as long as it has no character that
    // `escapeHtml` rewrites.
    expect(standing).toContain(`<header><a href="${address}"`);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JAVASCRIPT:alert(3)//.pdf'],
    ['  javascript:alert(2)'],
    ['data:application/pdf;base64,JVBERi0xLjQK'],
    ['file:///etc/passwd'],
    ['ftp://127.0.0.1/menu.pdf'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['/pages/menu.pdf'],
    ['menu.pdf<script>alert(4)</script>'],
    [''],
  ])('refuses %j with a plain page that names nothing of it', async (address) => {
    // The cases fail at different points: the empty string before parsing, `/pages/menu.pdf` in
    // the URL parser for want of a base, and the others with a scheme on their protocol. Parsing
    // also trims leading blanks and lowercases the scheme, so `JAVASCRIPT:` compares as
    // `javascript:`.
    const page = await viewerFor(address);
    expect(page.status).toBe(400);
    expect(page.type).toBe('text/html; charset=utf-8');
    expect(page.text).toContain('Only http and https documents can be shown.');
    expect(page.text).not.toMatch(/alert|script|passwd|JVBER|menu|Intent/i);
  });

  it('refuses a request that names no document', async () => {
    expect((await open('/viewer?embedded=true')).status).toBe(400);
  });

  it('escapes the address everywhere it goes into the page', async () => {
    const address = `https://shop.example/it's a "menu".pdf?a=1&b=<b>&c='"><script>alert(5)</script>#x"<y>`;
    const page = await viewerFor(address, false);
    expect(page.status).toBe(200);
    // Parsing already percent-encodes the blank, the double quotes and the angle brackets. The
    // apostrophe in the path and the `&` between parameters survive, so these are what
    // `escapeHtml` has left to handle; the next two checks make sure the sample still contains
    // them.
    const shown = new URL(address).href;
    expect(shown).toContain("'");
    expect(shown).toContain('&');
    // Read back as a browser reads the attributes, the address is the one asked for.
    expect(attribute(page.text, 'data-url')).toBe(shown);
    // Nothing of it opens a tag or leaves an attribute: the only markup is the page's own.
    expect(page.text.match(/<script/g)).toHaveLength(1);
    expect(page.text).not.toContain("it's");
    expect(page.text).not.toContain('&b=');
    expect(page.text).toContain('it&#39;s');
    expect(page.text).toContain('&amp;b=');
    for (const [, value] of page.text.matchAll(/="([^"]*)"/g)) expect(value).not.toMatch(/[<>']/);
  });

  // `fetch` resolves dot segments before sending, even as `%2e%2e`, so the third case arrives as
  // `/viewer/package.json`. An encoded slash is not a separator there, so the `..%2f` forms reach
  // the server intact.
  it.each([
    ['/viewer/pdfjs/package.json'],
    ['/viewer/pdfjs/legacy/build/..%2f..%2f..%2fpackage.json'],
    ['/viewer/pdfjs/legacy/build/%2e%2e/%2e%2e/%2e%2e/package.json'],
    ['/viewer/pdfjs/legacy/'],
    ['/viewer/assets/%2e%2e%2fserver.ts'],
    ['/viewer/assets/../viewer.ts'],
    ['/viewer/other'],
  ])('serves nothing else under its path: %s', async (path) => {
    const reply = await open(path);
    expect(reply.status).toBe(404);
    expect(reply.text).not.toMatch(/"name"|import |export /);
  });
});

describe('the sample PDF', () => {
  it('is a whole PDF whose cross-reference table points at its objects', async () => {
    const reply = await open(new URL(await slidePdfAddress()).pathname);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so the byte offsets stored in the PDF work as
    // string indexes; UTF-8 decoding could shift them.
    const pdf = reply.bytes.toString('latin1');
    expect(pdf.startsWith('%PDF-1.')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);

    const start = Number(/startxref\s+(\d+)\s+%%EOF\s*$/.exec(pdf)?.[1]);
    expect(pdf.slice(start, start + 4)).toBe('xref');
    const [, first, count] = /^xref\s+(\d+) (\d+)\s+/.exec(pdf.slice(start))!;
    const entries = pdf
      .slice(start)
      .split(/\r?\n/)
      .filter((line) => /^\d{10} \d{5} [nf]/.test(line));
    expect(entries).toHaveLength(Number(count));
    // An entry's position gives its object number: with `first` 0, the entry at index 3 must point
    // at `3 0 obj`. Free entries are skipped but still count towards the index.
    entries.forEach((entry, index) => {
      if (!entry.includes(' n')) return;
      const offset = Number(entry.slice(0, 10));
      expect(pdf.slice(offset)).toMatch(new RegExp(`^${Number(first) + index} 0 obj`));
    });
    expect(pdf).toMatch(/\/Root \d+ 0 R/);

    // The one page's content stream is as long as it says and writes the menu's title.
    const [, length, content] = /\/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf)!;
    expect(content).toHaveLength(Number(length));
    expect(content).toContain('(Seasonal menu) Tj');
  });
});
