import { Image, Pressable } from 'react-native';
import { useAccessibilityTexts } from '../i18n/accessibilityTexts';
import type { HeaderIconProps } from './BackButton';
import { decorative } from './decorative';
import { styles } from './styles';

/**
 * The close icon of stack headers: pops the current screen. On the first screen of a stack the
 * pop passes to the parent navigator, which closes the whole stack.
 */
export function Close({ nav }: HeaderIconProps) {
  const texts = useAccessibilityTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.close}
      testID="header-close"
      onPress={() => (nav.pop ? nav.pop() : nav.goBack())}
    >
      <Image
        source={require('../../assets/ico/ico_close.png')}
        style={styles.headerLeft}
        {...decorative}
      />
    </Pressable>
  );
}
