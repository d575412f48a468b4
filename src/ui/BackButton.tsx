import { Image, Pressable } from 'react-native';
import { styles } from './styles';

/** The navigation a header icon acts on: the hosting screen's stack navigation. */
export interface HeaderIconProps {
  nav: { goBack: () => void; pop?: () => void };
}

/** The back icon of stack headers: goes back one screen. */
export function BackButton({ nav }: HeaderIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header-back"
      onPress={() => nav.goBack()}
    >
      <Image source={require('../../assets/ico/ico_backButton.png')} style={styles.headerLeft} />
    </Pressable>
  );
}
