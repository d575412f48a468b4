import { promises as fs } from 'node:fs';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` for a URL path, or the root's index.html for a page path (one without
 * an extension) that names no file: the app is a single page. A path that would leave `root` gets null.
 */
export async function staticFile(
  root: string,
  urlPath: string,
): Promise<{ file: string; data: Buffer } | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const base = path.resolve(root);
  const wanted = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (wanted !== base && !wanted.startsWith(base + path.sep)) return null;
  // Addresses of files (with an extension) that are missing stay missing; page addresses fall back.
  const candidates = path.extname(wanted) ? [wanted] : [wanted, path.join(base, 'index.html')];
  for (const file of candidates) {
    try {
      const stat = await fs.stat(file);
      if (stat.isFile()) return { file, data: await fs.readFile(file) };
    } catch {
      // try the next
    }
  }
  return null;
}
