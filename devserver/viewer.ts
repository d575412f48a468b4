/**
 * The document viewer that the app's PDF page shows in its web view: `/viewer?url=ADDRESS`
 * (`&embedded=true` as the app asks, without the viewer's own address bar). The page draws the
 * document in the browser with pdf.js, served from this server with the page's own script, so
 * nothing is fetched from elsewhere but the document itself; a phone's web view, which shows no
 * PDF by itself, gets the same page.
 */
import nodePath from 'node:path';

import { contentType, staticFile } from './staticFiles';

/** The page's address on this server. */
export const VIEWER_PATH = '/viewer';

/** Where the page's own script and style sheet, and pdf.js, are served. */
const ASSETS_PREFIX = `${VIEWER_PATH}/assets/`;
const PDFJS_PREFIX = `${VIEWER_PATH}/pdfjs/`;
const ASSETS_DIR = nodePath.join(__dirname, 'viewer');
const PDFJS_DIR = nodePath.dirname(require.resolve('pdfjs-dist/package.json'));
/** The parts of pdf.js that the page loads: the legacy build (for older web views) and its data. */
const PDFJS_PARTS = ['legacy/build/', 'cmaps/', 'standard_fonts/', 'wasm/', 'iccs/'];

/**
 * Scripts only from this server, no inline code; pdf.js draws into canvases and reads the
 * document from its address (any http or https address, as the viewer is asked for).
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "worker-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  'connect-src http: https:',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** What a viewer request is answered with. */
export interface ViewerReply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

/** Text made safe for HTML text and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/** The document's address in its normal form when it is an absolute http(s) address, else null. */
export function documentAddress(raw: string | null): string | null {
  if (!raw) return null;
  let parsed: URL;
  try {
    parsed = new URL(raw);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

const pageHeaders = (): Record<string, string> => ({
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
});

/** The viewer page for a checked document address. */
export function viewerPage(address: string, embedded: boolean): string {
  const href = escapeHtml(address);
  const bar = embedded
    ? ''
    : `<header><a href="${href}" target="_blank" rel="noopener noreferrer">${href}</a></header>`;
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Document</title>
    <link rel="stylesheet" href="${ASSETS_PREFIX}viewer.css" />
    <script type="module" src="${ASSETS_PREFIX}viewer.mjs"></script>
  </head>
  <body>
    ${bar}
    <main id="document" aria-label="Document" aria-busy="true" data-url="${href}" data-pdfjs="${PDFJS_PREFIX}"></main>
    <p id="status" role="status">Loading the document…</p>
    <p id="failed" hidden>
      The document could not be shown here.
      <a href="${href}" target="_blank" rel="noopener noreferrer">Open the document</a>
    </p>
  </body>
</html>
`;
}

/** The page for an address that is not shown: it names nothing of what was asked. */
const REFUSED_PAGE = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><title>Not shown</title></head>
  <body><p>Only http and https documents can be shown.</p></body>
</html>
`;

/**
 * Answers a GET or HEAD under the viewer's path (the page, its script and style sheet, pdf.js),
 * or null when the path is none of these.
 */
export async function viewerReply(url: URL): Promise<ViewerReply | null> {
  const path = url.pathname;
  if (path === VIEWER_PATH) {
    const address = documentAddress(url.searchParams.get('url'));
    if (!address) return { status: 400, headers: pageHeaders(), body: REFUSED_PAGE };
    const embedded = url.searchParams.get('embedded') === 'true';
    return { status: 200, headers: pageHeaders(), body: viewerPage(address, embedded) };
  }
  let found: { file: string; data: Buffer } | null = null;
  if (path.startsWith(ASSETS_PREFIX)) {
    const name = path.slice(ASSETS_PREFIX.length);
    if (name === 'viewer.mjs' || name === 'viewer.css') {
      found = await staticFile(ASSETS_DIR, `/${name}`);
    }
  } else if (path.startsWith(PDFJS_PREFIX)) {
    // Each part is served from its own folder, so no address reaches past it.
    const rest = path.slice(PDFJS_PREFIX.length);
    const part = PDFJS_PARTS.find((p) => rest.startsWith(p));
    const name = part ? rest.slice(part.length) : '';
    if (part && nodePath.extname(name)) {
      found = await staticFile(nodePath.join(PDFJS_DIR, part), `/${name}`);
    }
  }
  if (!found) return null;
  return {
    status: 200,
    headers: { 'Content-Type': contentType(found.file), 'Cache-Control': 'public, max-age=3600' },
    body: found.data,
  };
}
