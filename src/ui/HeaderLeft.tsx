import { Image, Pressable } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { localCt } from '../i18n';

export interface HeaderWidgetProps {
  nav: NavigationProp<ParamListBase>;
}

/** The menu icon at the left of each tab's first screen: opens the Other menu. */
export function HeaderLeft({ nav }: HeaderWidgetProps) {
  const local = localCt;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID="header-menu"
      onPress={() =>
        nav.navigate('OtherStack', { screen: 'Other', params: { title: local.SETTINGS.Title } })
      }
    >
      <Image
        source={require('../../assets/ico/ico_menu.png')}
        style={{ width: 30, height: 30, marginLeft: 16 }}
      />
    </Pressable>
  );
}
