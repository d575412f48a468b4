import type { ReactElement } from 'react';

/**
 * The layout a navigator puts around each of its screens (its `screenLayout`). On the phone the
 * navigators already hide covered screens from touch and screen readers, so it adds nothing.
 */
export function coveredScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}
