import { Image, Pressable } from 'react-native';
import { useAccessibilityTexts } from '../i18n/accessibilityTexts';
import { decorative } from './decorative';
import { styles } from './styles';

/** The navigation a header icon acts on: the hosting screen's stack navigation. */
export interface HeaderIconProps {
  nav: { goBack: () => void; pop?: () => void };
}

/** The back icon of stack headers: goes back one screen. */
export function BackButton({ nav }: HeaderIconProps) {
  const texts = useAccessibilityTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      testID="header-back"
      onPress={() => nav.goBack()}
    >
      <Image
        source={require('../../assets/ico/ico_backButton.png')}
        style={styles.headerLeft}
        {...decorative}
      />
    </Pressable>
  );
}
