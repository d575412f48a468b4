import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** The parts of the page this module touches (the web build's views are DOM elements). */
interface PageElement {
  inert: boolean;
  parentElement: PageElement | null;
  getAttribute: (name: string) => string | null;
  contains: (other: unknown) => boolean;
}
declare const document: { activeElement: { blur?: () => void } | null };
declare class MutationObserver {
  constructor(callback: () => void);
  observe(target: PageElement, options: { attributes: boolean; attributeFilter: string[] }): void;
  disconnect(): void;
}

/**
 * Keeps a screen that is not the shown one (a stack screen under the top one, a tab that is not
 * selected) inert in the browser: it takes no focus and no clicks, and the accessibility tree
 * leaves it out, so Tab and a screen reader stay on the screen in front. It follows the
 * navigator's own mark of a hidden screen (aria-hidden on the screen's container) as soon as the
 * navigator sets it, before the page is drawn, and lets go of a focus left inside.
 */
function CoveredScreen({ children }: { children: ReactElement }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as PageElement | null;
    if (!element) return;
    // The navigator marks a hidden screen's container, which lies a few levels up; the mark is
    // left off while the screen shows, so every level up is watched.
    const ancestors: PageElement[] = [];
    for (let at = element.parentElement; at; at = at.parentElement) ancestors.push(at);
    const follow = () => {
      const hidden = ancestors.some((at) => at.getAttribute('aria-hidden') === 'true');
      if (hidden && element.contains(document.activeElement)) document.activeElement?.blur?.();
      element.inert = hidden;
    };
    follow();
    const observer = new MutationObserver(follow);
    for (const at of ancestors) {
      observer.observe(at, { attributes: true, attributeFilter: ['aria-hidden'] });
    }
    return () => observer.disconnect();
  }, []);
  return (
    <View ref={ref} style={layout.screen}>
      {children}
    </View>
  );
}

/** The layout a navigator puts around each of its screens (its `screenLayout`). */
export function coveredScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return <CoveredScreen>{children}</CoveredScreen>;
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
});
