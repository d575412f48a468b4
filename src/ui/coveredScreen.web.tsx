import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** The part of a DOM element this module touches (the web build's views are DOM elements). */
interface InertElement {
  inert: boolean;
}

/**
 * Keeps a screen that is not the shown one (a stack screen under the top one, a tab that is not
 * selected) inert in the browser: it takes no focus and no clicks, and the accessibility tree
 * leaves it out, so Tab and a screen reader stay on the screen in front.
 */
function CoveredScreen({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as InertElement | null;
    if (element) element.inert = !focused;
  }, [focused]);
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
