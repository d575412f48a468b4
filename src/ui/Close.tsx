import { Image, Pressable } from 'react-native';
import type { HeaderIconProps } from './BackButton';
import { styles } from './styles';

/**
 * The close icon of stack headers: pops the current screen. On the first screen of a stack the
 * pop passes to the parent navigator, which closes the whole stack.
 */
export function Close({ nav }: HeaderIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="header-close"
      onPress={() => (nav.pop ? nav.pop() : nav.goBack())}
    >
      <Image source={require('../../assets/ico/ico_close.png')} style={styles.headerLeft} />
    </Pressable>
  );
}
