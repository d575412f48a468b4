import { Image, Pressable } from 'react-native';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NewsStackParamList, OtherStackParamList } from '../navigation/routes';
import { useLocal } from '../i18n';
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

/** The menu icon at the left of each tab's first screen: opens the Other menu over the tabs. */
export function HeaderLeft({ nav }: HeaderWidgetProps) {
  const local = useLocal({ focusOf: nav });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityTexts(local).menu}
      testID="header-menu"
      onPress={() =>
        nav.navigate('OtherStack', {
          screen: 'Other',
          params: { title: local.SETTINGS.Title },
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
