import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HomeStackParamList, RootStackParamList, TabParamList } from '../app/routes';
import { useLanguage } from '../i18n';
import { fonts } from '../ui/fonts';
import { useMemberSetUp } from './useMemberSetUp';

type Props = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, 'Home'>,
  CompositeScreenProps<
    BottomTabScreenProps<TabParamList, 'HomeStack'>,
    NativeStackScreenProps<RootStackParamList>
  >
>;

const PINK = '#E44063';
const BANNER_RATIO = 2.34;
const BANNER_WIDTH = Dimensions.get('window').width * 0.9;

/** The home tab's first screen: the member's birthday banner, or sign-in and sign-up for visitors. */
export function Home({ navigation, route }: Props) {
  const local = useLanguage();
  const { isSignedIn, isExample } = useMemberSetUp({
    navigation,
    local,
    toggleIsSignedIn: route.params?.toggleIsSignedIn,
  });

  const openAccount = () =>
    navigation.navigate('Account', {
      local,
      title: local.SETTINGS.EditAccount ?? '',
      isPressedBanner: true,
    });

  return (
    <View style={page.root} testID="screen-Home">
      <ScrollView style={page.scroll} showsVerticalScrollIndicator={false}>
        {isSignedIn && isExample ? (
          <View style={page.bannerBand}>
            <Pressable
              testID="home-birthday-banner"
              accessibilityRole="button"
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
        <View style={page.blank} />
      </ScrollView>
      {isSignedIn ? null : (
        <>
          <Pressable
            testID="home-sign-in"
            accessibilityRole="button"
            style={[page.floating, page.signIn]}
            onPress={() => navigation.navigate('AuthenticationStack', { screen: 'SignIn' })}
          >
            <Text style={[page.floatingText, page.signInText]}>{local.HOME.SignIn ?? ''}</Text>
          </Pressable>
          <Pressable
            testID="home-sign-up"
            accessibilityRole="button"
            style={[page.floating, page.signUp]}
            onPress={() => navigation.navigate('AuthenticationStack', { screen: 'SignUp' })}
          >
            <Text style={[page.floatingText, page.signUpText]}>{local.HOME.SignUp ?? ''}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const page = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1, backgroundColor: '#fff' },
  bannerBand: { backgroundColor: '#FBF0F0', alignItems: 'center', paddingVertical: 12 },
  bannerFrame: { borderWidth: 2, borderColor: PINK, borderRadius: 8, overflow: 'hidden' },
  banner: { width: BANNER_WIDTH, height: BANNER_WIDTH / BANNER_RATIO },
  blank: { height: 60 },
  floating: {
    position: 'absolute',
    bottom: 16,
    width: 103,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  signIn: { right: 117, backgroundColor: '#fff', borderWidth: 1, borderColor: PINK },
  signUp: { right: 8, backgroundColor: PINK },
  floatingText: { fontSize: 15, fontFamily: fonts.bold },
  signInText: { color: PINK },
  signUpText: { color: '#fff' },
});
