import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, spacing } from './theme';

export interface AnimatingProps {
  animating: boolean;
}

/**
 * The waiting indicator. It reads `animating` only when it is created: users mount it while they
 * wait and unmount it when the wait ends.
 */
export function Animating({ animating }: AnimatingProps) {
  const [spinning] = useState(animating);
  return (
    <View style={local.box}>
      <ActivityIndicator
        testID="animating"
        animating={spinning}
        size="large"
        color={colors.spinner}
      />
    </View>
  );
}

const local = StyleSheet.create({
  box: { marginTop: spacing.xl, alignItems: 'center', justifyContent: 'center' },
});
