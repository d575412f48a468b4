// Without a paint timing to watch, the page is taken as painted after this long.
const FALLBACK_MS = 1000;

/** Runs `run` once the page's first contentful paint has happened (at once if it has). */
export function afterFirstPaint(run: () => void): void {
  if (typeof PerformanceObserver === 'undefined') {
    setTimeout(run, FALLBACK_MS);
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    setTimeout(run, 0);
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) once();
  });
  const timer = setTimeout(once, FALLBACK_MS);
  observer.observe({ type: 'paint', buffered: true });
}
