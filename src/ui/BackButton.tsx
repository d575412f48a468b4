import { Image, Pressable } from 'react-native';

export interface HeaderIconProps {
  nav: { goBack: () => void; pop?: () => void };
}

/** Header icon that goes back one screen. */
export function BackButton({ nav }: HeaderIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header-back"
      onPress={() => nav.goBack()}
    >
      <Image
        source={require('../../assets/ico/ico_backButton.png')}
        style={{ width: 30, height: 30, marginLeft: 16 }}
      />
    </Pressable>
  );
}
