import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { HomeScreenProps } from '../navigation/routes';
import type { ProductRecord } from '../catalogue/types';
import { useLocal, type LocalReader } from '../i18n';
import { useScreenLoad } from '../navigation/useScreenLoad';
import { startAuthServiceLate } from '../services/auth';
import { afterFirstPaint } from '../ui/afterFirstPaint';
import { useLatest } from '../ui/hooks';
import { ScreenFrame } from '../ui/ScreenFrame';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { colors, spacing } from '../ui/theme';
import {
  feedList,
  fetchHomeFeed,
  firstHomeFeed,
  offersOnlineShop,
  type SlideRecord,
} from './homeFeed';
import { HomeOnline } from './HomeOnline';
import { HomeSignIn, HomeSignUp } from './HomeSignButtons';
import { LanguageSetting } from './LanguageSetting';
import { ProductContainer } from './ProductContainer';
import { Slide } from './Slide';
import { Sns } from './Sns';
import { useMemberSetUp } from './useMemberSetUp';

type Props = HomeScreenProps<'Home'>;

const BANNER_RATIO = 2.34;
/**
 * Measured once, as the module loads; the style sheet below derives the banner's height from it.
 */
const BANNER_WIDTH = Dimensions.get('window').width * 0.9;

/**
 * The home tab's first screen: the birthday banner, the slides, the online-shop banner, the
 * limited and popular products and the social link, with sign-in and sign-up for visitors, and
 * the language choice on the first start.
 */
export function Home({ navigation, route }: Props) {
  // The stored language, read at each focus and again once the first-run choice has closed; with
  // none stored, the first-run choice is offered.
  const language = useRef<LocalReader | null>(null);
  const local = useLocal({
    reader: language,
    onRead: (read) => {
      if (read.failed) {
        const name = (read.failed.error as Error | null)?.name;
        console.log(`home: reading the language failed (${name})`);
      } else if (read.read && read.none) {
        setIsLanguageModalVisibleBefore(true);
      }
    },
  });
  const [isLanguageModalVisibleBefore, setIsLanguageModalVisibleBefore] = useState(false);
  const [isLanguageModalVisible, setIsLanguageModalVisible] = useState(false);
  const [registeredAtMount, setRegisteredAtMount] = useState(false);
  const [limited, setLimited] = useState<ProductRecord[]>([]);
  const [popular, setPopular] = useState<ProductRecord[]>([]);
  const [slides, setSlides] = useState<SlideRecord[]>([]);
  const [online, setOnline] = useState<unknown>(undefined);

  const localRef = useLatest(local);
  const languageOffered = useRef(false);

  const { isSignedIn, isExample } = useMemberSetUp({
    navigation,
    local,
    toggleIsSignedIn: route.params?.toggleIsSignedIn,
    onRegisteredAtMount: () => setRegisteredAtMount(true),
  });

  /**
   * Loads the feed (the first time, the one the app requested as it started); a failure keeps
   * the lists and alerts in the language held at the start.
   */
  const requestFeed = useCallback(
    async (first = false) => {
      const held = localRef.current;
      const reply = await (first ? firstHomeFeed() : fetchHomeFeed());
      // Once the first frame has been painted, the sign-in state may follow: its SDK is not
      // needed to draw what the home tab shows first.
      if (first) afterFirstPaint(startAuthServiceLate);
      return { reply, held };
    },
    [localRef],
  );

  // The first load starts as the screen mounts.
  const feed = useScreenLoad(requestFeed, {
    waitingAtFirst: true,
    onReply: ({ reply, held }) => {
      if (reply.ok) {
        setLimited(feedList(reply.data?.limited));
        setPopular(feedList(reply.data?.popular));
        setSlides(feedList(reply.data?.slides));
        setOnline(reply.data?.online);
      } else {
        console.log(`home: loading the feed failed (${reply.problem} ${reply.status ?? ''})`);
        statusErrorAlert(held);
      }
    },
  });
  const { run: runFeed } = feed;

  useEffect(() => {
    void runFeed({ quiet: true }, true);
  }, [runFeed]);

  // The first-run choice: offered once, after the start's push registration has settled
  // (its permission question answered, or the registration failed) and only when no language
  // has been stored.
  useEffect(() => {
    if (registeredAtMount && isLanguageModalVisibleBefore && !languageOffered.current) {
      languageOffered.current = true;
      setIsLanguageModalVisible(true);
    }
  }, [registeredAtMount, isLanguageModalVisibleBefore]);

  const onToggleLanguageModalPress = useCallback(() => {
    setIsLanguageModalVisible((visible) => !visible);
    void language.current?.read();
  }, []);

  const onRefresh = () => void runFeed({ refresh: true });

  const openAccount = () =>
    navigation.navigate('Account', {
      local,
      title: local.SETTINGS.EditAccount ?? '',
      isPressedBanner: true,
    });

  return (
    <ScreenFrame
      testID="screen-Home"
      style={page.root}
      scrollTestID="home-scroll"
      scrollStyle={page.scroll}
      showsVerticalScrollIndicator={false}
      refreshing={feed.refreshing}
      onRefresh={onRefresh}
      loading={feed.waiting}
      loadingIn="page"
      footer={
        <>
          {feed.waiting || isSignedIn ? null : (
            <>
              <HomeSignIn local={local} navigation={navigation} />
              <HomeSignUp local={local} navigation={navigation} />
            </>
          )}
          {isLanguageModalVisible ? (
            <Modal
              visible
              transparent
              animationType="fade"
              // Only the dialog's own button closes it.
              onRequestClose={() => {}}
            >
              <View style={page.overlay}>
                <LanguageSetting local={local} close={{ onToggleLanguageModalPress }} />
              </View>
            </Modal>
          ) : null}
        </>
      }
    >
      {isSignedIn && isExample ? (
        <View style={page.bannerBand}>
          <Pressable
            testID="home-birthday-banner"
            accessibilityRole="button"
            accessibilityLabel={local.EDIT_ACCOUNT.Title}
            onPress={openAccount}
            style={page.bannerFrame}
          >
            <Image
              source={require('../../assets/bnr/img_bnr_birthday_2.png')}
              style={page.banner}
              resizeMode="contain"
            />
          </Pressable>
        </View>
      ) : null}
      <Slide slides={slides} local={local} navigation={navigation} />
      {offersOnlineShop(online) ? <HomeOnline local={local} navigation={navigation} /> : null}
      <View style={page.rows}>
        {limited.length > 0 ? (
          <ProductContainer
            products={limited}
            narrow={1}
            title={local.PRODUCT_INDEX.Limited}
            local={local}
            online={online}
            navigation={navigation}
          />
        ) : null}
        {popular.length > 0 ? (
          <ProductContainer
            products={popular}
            narrow={2}
            title={local.HOME.Popular}
            local={local}
            online={online}
            navigation={navigation}
          />
        ) : null}
        <Sns />
      </View>
      <View style={page.blank} />
    </ScreenFrame>
  );
}

const page = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1, backgroundColor: colors.background },
  bannerBand: {
    backgroundColor: colors.banner,
    alignItems: 'center',
    paddingVertical: spacing.sm12,
  },
  bannerFrame: {
    borderWidth: 2,
    borderColor: colors.accent,
    borderRadius: 8,
    overflow: 'hidden',
  },
  banner: { width: BANNER_WIDTH, height: BANNER_WIDTH / BANNER_RATIO },
  rows: { marginLeft: spacing.md, marginRight: spacing.md },
  blank: { height: 60 },
  overlay: { flex: 1, justifyContent: 'center', backgroundColor: colors.backdrop },
});
