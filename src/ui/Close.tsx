import { Image, Pressable } from 'react-native';
import type { HeaderIconProps } from './BackButton';

/** Header icon that closes the current screen. */
export function Close({ nav }: HeaderIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="header-close"
      onPress={() => (nav.pop ? nav.pop() : nav.goBack())}
    >
      <Image
        source={require('../../assets/ico/ico_close.png')}
        style={{ width: 30, height: 30, marginLeft: 16 }}
      />
    </Pressable>
  );
}
