import type { Handler, RouteTable } from './types';

const routes = new Map<string, Handler>();

/**
 * Adds an area's routes to the server. Each area module under routes/ calls this once at load
 * and is imported by routes/index.ts. Keys are "METHOD /path"; a key may be registered once.
 */
export function registerRoutes(table: RouteTable): void {
  for (const [key, handler] of Object.entries(table)) {
    const normal = normalKey(key);
    if (routes.has(normal)) throw new Error(`route registered twice: ${normal}`);
    routes.set(normal, handler);
  }
}

export function normalKey(key: string): string {
  const [method, path] = key.trim().split(/\s+/, 2);
  if (!path) throw new Error(`route key needs "METHOD /path": ${key}`);
  return `${method.toUpperCase()} ${path}`;
}

export function findRoute(method: string, path: string): Handler | undefined {
  return routes.get(`${method.toUpperCase()} ${path}`);
}

/** Every registered key, sorted. */
export function routeKeys(): string[] {
  return [...routes.keys()].sort();
}

/** Whether some method is registered for the path (for a 405 rather than a 404). */
export function pathKnown(path: string): boolean {
  for (const key of routes.keys()) if (key.endsWith(` ${path}`)) return true;
  return false;
}
