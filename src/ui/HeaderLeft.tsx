import { useEffect, useRef, useState } from 'react';
import { Image, Pressable } from 'react-native';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NewsStackParamList, OtherStackParamList } from '../app/routes';
import { currentLocal, readLanguage, type LocalDictionary } from '../i18n';
import { accessibilityTexts } from '../i18n/accessibilityTexts';
import { decorative } from './decorative';
import { styles } from './styles';

/** What the header widgets do with their screen's navigation: open a root stack, hear focus. */
export interface HeaderNavigation {
  navigate(name: 'OtherStack', params: NavigatorScreenParams<OtherStackParamList>): void;
  navigate(name: 'NewsStack', params: NavigatorScreenParams<NewsStackParamList>): void;
  addListener(type: 'focus', callback: () => void): () => void;
}

export interface HeaderWidgetProps {
  /** The navigation of the tab screen whose header shows the widget. */
  nav: HeaderNavigation;
}

/**
 * Keeps the widget's dictionary in step with the stored language: read again each time the host
 * screen gains focus (and once when the widget mounts). Route parameters and alerts read the ref;
 * a new dictionary also renders the widget again, so its screen-reader name follows.
 */
export function useHeaderLanguage(nav: HeaderWidgetProps['nav']) {
  const local = useRef<LocalDictionary>(currentLocal());
  const [, setShown] = useState<LocalDictionary>(currentLocal);
  useEffect(() => {
    let active = true;
    const read = () => {
      void readLanguage().then((picked) => {
        if (active && picked && picked !== local.current) {
          local.current = picked;
          setShown(picked);
        }
      });
    };
    read();
    const offFocus = nav.addListener('focus', read);
    return () => {
      active = false;
      offFocus();
    };
  }, [nav]);
  return local;
}

/** The menu icon at the left of each tab's first screen: opens the Other menu over the tabs. */
export function HeaderLeft({ nav }: HeaderWidgetProps) {
  const local = useHeaderLanguage(nav);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityTexts(local.current).menu}
      testID="header-menu"
      onPress={() =>
        nav.navigate('OtherStack', {
          screen: 'Other',
          params: { title: local.current.SETTINGS.Title },
        })
      }
    >
      <Image
        source={require('../../assets/ico/ico_menu.png')}
        style={styles.headerLeft}
        {...decorative}
      />
    </Pressable>
  );
}
