import { useContext, useEffect, useRef } from 'react';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { NavigationContext, type ParamListBase } from '@react-navigation/native';

/**
 * Lets a tab's first screen retry its load when its tab is pressed while it shows. The browser
 * has no pull-to-refresh (the refresh control draws nothing there), so pressing the tab again
 * is the member's retry, as a pull is on the phone. A screen outside the tabs, or one with
 * another screen over it, is left alone: there the press goes back to the tab's first screen.
 */
export function useTabPressRetry(retry: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  }, [retry]);

  useEffect(() => {
    if (!navigation) return undefined;
    let tab = navigation.getParent();
    while (tab && tab.getState()?.type !== 'tab') tab = tab.getParent();
    if (!tab) return undefined;
    const tabs = tab as unknown as BottomTabNavigationProp<ParamListBase>;
    return tabs.addListener('tabPress', () => {
      if (navigation.isFocused() && navigation.getState()?.index === 0) latest.current();
    });
  }, [navigation]);
}
