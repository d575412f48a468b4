/*
 * Shows a web page inside the app with a small toolbar below it. The address is settled once from
 * the route parameters: the shop when none is given, the requested page when it is a web address,
 * otherwise nothing, with `Link` deciding what happens to it. Load events from the page switch the
 * spinner, and the toolbar drives the page through a ref. Navigations within the page pass the
 * same address check.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { constants } from './constants';
import { Link } from './Link';
import { isWebAddress } from './webAddress';
import { WebPage } from './webPage/WebPage';
import type { WebPageHandle } from './webPage/types';
import type { WebParams } from '../navigation/routes';
import { useLocal } from '../i18n';
import { accessibilityTexts } from '../i18n/accessibilityTexts';
import { decorative } from './decorative';
import { colors, spacing } from './theme';

type WebRoute = RouteProp<{ Web: WebParams | undefined }, 'Web'>;

/** Where a page's own links may go: web pages stay inside, anything else is handed to `Link`. */
function allowInside(url: string): boolean {
  // `about:blank` has no host, so it needs an exception of its own beside the web address rule.
  if (isWebAddress(url) || url === 'about:blank') return true;
  // The web view needs its answer at once, so `Link` is not awaited; the empty catch keeps a
  // platform failure from becoming an unhandled rejection.
  void Link(url).catch(() => {});
  return false;
}

/** An outside web page inside the app, with back, reload and forward under it. */
export function WebViewUI() {
  const { name, params } = useRoute<WebRoute>();
  const requested = params?.url ? String(params.url) : '';
  const [address] = useState(() => {
    if (!requested) return constants.ONLINE_SHOP;
    if (isWebAddress(requested)) return requested;
    void Link(requested).catch(() => {});
    return null;
  });
  // With a null address no page is mounted, so no load end would ever clear the spinner; it must
  // start as false then.
  const [loading, setLoading] = useState(address !== null);
  // Stays null while no page is mounted, so the toolbar's optional calls do nothing in that case.
  const page = useRef<WebPageHandle>(null);
  const texts = accessibilityTexts(useLocal({ once: true }));

  return (
    <SafeAreaView edges={['bottom']} style={webStyles.column} testID={`screen-${name}`}>
      <View style={webStyles.page}>
        {address !== null && (
          <WebPage
            ref={page}
            uri={address}
            testID="web-page"
            onShouldStartLoad={allowInside}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
          />
        )}
        {loading && (
          <View style={webStyles.loading} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.spinner} testID="web-loading" />
          </View>
        )}
      </View>
      <View style={webStyles.bar}>
        <BarButton
          label={texts.back}
          testID="web-back"
          icon={require('../../assets/ico/ico_arrow_left.png')}
          onPress={() => page.current?.goBack()}
        />
        <BarButton
          label={texts.reload}
          testID="web-reload"
          icon={require('../../assets/ico/refresh.png')}
          onPress={() => page.current?.reload()}
        />
        <BarButton
          label={texts.forward}
          testID="web-forward"
          icon={require('../../assets/ico/ico_arrow_right.png')}
          onPress={() => page.current?.goForward()}
        />
      </View>
    </SafeAreaView>
  );
}

interface BarButtonProps {
  label: string;
  testID: string;
  /**
   * The asset number that React Native's `require` of an image yields.
   */
  icon: number;
  onPress: () => void;
}

/**
 * The icon is 22 wide and high, and `hitSlop` adds 8 on every side, giving a touch area of 38 by
 * 38 within the bar's height of 45.
 */
function BarButton({ label, testID, icon, onPress }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={8}
    >
      <Image {...decorative} source={icon} style={webStyles.icon} />
    </Pressable>
  );
}

/**
 * `loading` is laid over the `page` view that contains it, so the spinner covers the web page but
 * not the bar.
 */
const webStyles = StyleSheet.create({
  column: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    height: 45,
    backgroundColor: colors.toolbar,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { width: 22, height: 22 },
});
