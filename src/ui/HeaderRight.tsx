import { Image, Pressable } from 'react-native';
import { localCt } from '../i18n';
import type { HeaderWidgetProps } from './HeaderLeft';

/** The news bell at the right of each tab's first screen. */
export function HeaderRight({ nav }: HeaderWidgetProps) {
  const local = localCt;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="News"
      testID="header-news"
      onPress={() =>
        nav.navigate('NewsStack', { screen: 'News', params: { title: local.NEWS.Title } })
      }
    >
      <Image
        source={require('../../assets/ico/ico_notice.png')}
        style={{ width: 34, height: 34, marginRight: 16 }}
      />
    </Pressable>
  );
}
