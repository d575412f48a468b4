import { Image, Pressable } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { decorative } from '../ui/decorative';
import { homeStyles } from './homeStyles';
import type { HomeNavigation } from './slideTarget';

export interface HomeOnlineProps {
  local: LocalDictionary;
  navigation: HomeNavigation;
}

/** The online-shop banner: opens the shop's page inside the home tab. */
export function HomeOnline({ local, navigation }: HomeOnlineProps) {
  return (
    <Pressable
      testID="home-online"
      accessibilityRole="button"
      accessibilityLabel={local.PRODUCT_DETAIL.OnlineShop}
      // No address: the in-app web page shows the online shop.
      onPress={() => navigation.navigate('Web', { title: local.WEB.Title })}
    >
      <Image
        {...decorative}
        source={require('../../assets/bnr/MO_01_HK.png')}
        style={homeStyles.image}
        resizeMode="cover"
      />
    </Pressable>
  );
}
