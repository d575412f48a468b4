import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ConsentScreenProps } from '../navigation/routes';
import { resetRootTo } from '../navigation/resetRoot';
import { useLocal } from '../i18n';
import { userService } from '../services/userService';
import { Animating } from '../ui/Animating';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import { useSendOnce } from '../ui/sendOnce';
import { useIsMounted } from '../ui/hooks';
import { TermsAndPrivacy } from './legal';
import { colors, spacing } from '../ui/theme';

type Props = ConsentScreenProps<'Consent'>;

/** How close to the end of the documents a scroll has to come to count as read to the end. */
export const END_MARGIN = 24;

const TICK_COLOUR = styles.input_checkbox_on_theme.color;

function succeeded(status: number | null): boolean {
  return status !== null && status >= 200 && status <= 299;
}

/**
 * The terms a signed-in member has to agree to before using the app. The box can be ticked
 * once the documents have been scrolled to their end (or fit the view); the agreement is sent
 * to the server and the root then holds the tabs again. There is no way back from here.
 */
export function Consent({ navigation }: Props) {
  // The stored language, once: the header takes its title as soon as it is known, a failed read
  // included.
  const local = useLocal({
    once: true,
    onRead: (read) => navigation.setOptions({ title: read.local.CONSENT.Title ?? '' }),
  });
  const [checked, setCheckedState] = useState(false);
  const [animating, setAnimating] = useState(false);
  const [scrolledToEnd, setScrolledToEnd] = useState(false);

  const scrollViewHeight = useRef(0);
  const scrollContentHeight = useRef(0);
  const reachedEnd = useRef(false);
  const isMounted = useIsMounted();

  // The hardware back button does nothing while this screen is mounted, also on pages above it.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const markScrolledToEnd = useCallback(() => {
    if (reachedEnd.current) return;
    reachedEnd.current = true;
    setScrolledToEnd(true);
  }, []);

  const checkIfScrollNotNeeded = useCallback(() => {
    const view = scrollViewHeight.current;
    const content = scrollContentHeight.current;
    if (view > 0 && content > 0 && content <= view) markScrolledToEnd();
  }, [markScrolledToEnd]);

  const onScrollViewLayout = (event: LayoutChangeEvent) => {
    scrollViewHeight.current = event.nativeEvent.layout.height;
    checkIfScrollNotNeeded();
  };

  const onContentSizeChange = (_width: number, height: number) => {
    scrollContentHeight.current = height;
    checkIfScrollNotNeeded();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_MARGIN) {
      markScrolledToEnd();
    }
  };

  const setChecked = () => {
    if (scrolledToEnd) setCheckedState((value) => !value);
  };

  const onAgreePress = async () => {
    if (!checked) return;
    setAnimating(true);
    let agreed = false;
    try {
      agreed = succeeded((await userService.agreeTerms()).status);
    } catch {
      agreed = false;
    }
    if (agreed) {
      resetRootTo(navigation, 'TabNavigator');
      return;
    }
    if (!isMounted()) return;
    setAnimating(false);
    statusErrorAlert(local);
  };
  // A second press while the agreement is being sent is ignored.
  const agree = useSendOnce(onAgreePress);

  return (
    <View style={page.root} testID="screen-Consent">
      <View style={styles.container}>
        <Text style={[styles.description, page.body]}>{local.CONSENT.Body ?? ''}</Text>
        <ScrollView
          testID="consent-documents"
          style={page.documents}
          contentContainerStyle={page.documentsContent}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onLayout={onScrollViewLayout}
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
        >
          <TermsAndPrivacy local={local} navigation={navigation} />
        </ScrollView>
        <View style={[styles.wrap_checkbox, page.agreeRow, !scrolledToEnd && page.faded]}>
          <Pressable
            testID="consent-checkbox"
            accessibilityRole="checkbox"
            aria-checked={checked}
            aria-disabled={!scrolledToEnd}
            accessibilityLabel={`${local.CONSENT.Agree ?? ''} ${local.CONSENT.Tops ?? ''}`.trim()}
            disabled={!scrolledToEnd}
            onPress={setChecked}
            hitSlop={8}
            style={[
              styles.input_checkbox,
              page.box,
              checked ? { borderColor: TICK_COLOUR, backgroundColor: TICK_COLOUR } : null,
            ]}
          >
            {checked ? <Text style={page.tick}>✓</Text> : null}
          </Pressable>
          <Text style={styles.button_text}>{local.CONSENT.Agree ?? ''}</Text>
        </View>
        <View style={page.buttonArea}>
          {animating ? (
            <Animating animating />
          ) : (
            <Pressable
              testID="consent-agree"
              accessibilityRole="button"
              aria-disabled={!checked}
              disabled={!checked}
              onPress={() => void agree.send()}
              style={[styles.btn_round, styles.btn_purple, styles.btn_full, !checked && page.faded]}
            >
              <Text style={[styles.btn_text_lage, styles.color_white]}>
                {local.CONSENT.Button ?? ''}
              </Text>
            </Pressable>
          )}
        </View>
        <View style={styles.block_null} />
      </View>
    </View>
  );
}

const page = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { marginTop: spacing.md, marginBottom: spacing.sm12 },
  documents: { flex: 1 },
  documentsContent: { flexGrow: 1, paddingBottom: spacing.lg },
  agreeRow: { marginTop: spacing.md, marginBottom: spacing.md },
  faded: { opacity: 0.5 },
  box: { alignItems: 'center', justifyContent: 'center' },
  tick: { color: colors.textInverse, fontSize: 14, lineHeight: 16 },
  buttonArea: { alignItems: 'center' },
});
