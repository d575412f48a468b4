/** Runs `run` once the app's first frame has been painted; on the phone, at once. */
export function afterFirstPaint(run: () => void): void {
  run();
}
