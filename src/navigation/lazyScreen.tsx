import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Animating } from '../ui/Animating';
import { useIsMounted } from '../ui/hooks';
import { lazyLoadFailedAlert, loadOnce } from '../ui/lazyPart';
import { colors } from '../ui/theme';

/**
 * A navigator screen whose code is loaded the first time it is shown, so that the web build's
 * start-up script holds only what the first screen needs (the bundler puts each `import()`d
 * module in a chunk of its own). While the code loads the screen shows `Animating`; when it fails
 * to load (a dropped connection, a chunk gone after a new release) the screen shows the
 * failed-request alert and steps back, and the next showing tries again. Once loaded, every later
 * showing renders at once. On the phone, where nothing is fetched, the load starts with the app
 * (`LOAD_AT_START`). Pass `() => import('./Module').then((m) => m.Screen)`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const loader = loadOnce(load);

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loader.loaded());
    const navigation = useNavigation();
    const isMounted = useIsMounted();

    useFocusEffect(
      useCallback(() => {
        if (Screen) return;
        loader.start().then((component) => {
          if (!isMounted()) return;
          if (component) {
            setScreen(() => component);
            return;
          }
          lazyLoadFailedAlert();
          if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
        });
      }, [Screen, isMounted, navigation]),
    );

    if (!Screen) {
      return (
        <View style={local.waiting}>
          <Animating animating />
        </View>
      );
    }
    return <Screen {...props} />;
  }
  return LazyScreen;
}

const local = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.background },
});
