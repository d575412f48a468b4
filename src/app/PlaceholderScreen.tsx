/*
 * Makes a screen component that centres its route's name on a muted background, with a testID
 * built from that name.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { colors } from '../ui/theme';

/** A screen that shows only its route's name. */
export function placeholderScreen(name: string) {
  function Screen() {
    const route = useRoute();
    return (
      <View style={placeholder.box} testID={`screen-${route.name}`}>
        <Text style={placeholder.text}>{route.name}</Text>
      </View>
    );
  }
  // Only labels the component for React's tools; the text shown comes from the route.
  Screen.displayName = name;
  return Screen;
}

const placeholder = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundMuted,
  },
  text: { fontSize: 18, color: colors.brand },
});
