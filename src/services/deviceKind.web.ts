/**
 * Whether the app runs on a real device: a browser always counts as one (as the device module
 * says on the web), without bundling that module's user-agent parser into the browser build.
 */
export function isPhysicalDevice(): boolean {
  return true;
}
