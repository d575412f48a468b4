/*
 * Draws the account and information menu as blocks of pressable rows that open a screen or start
 * the sign-out. Other takes the dictionary and the sign-in state at each draw; the state picks the
 * entries of the first block and decides whether the closing block with sign-out and cancellation
 * appears. Fixed draws the entries shown in both states, from the dictionary and navigation object
 * Other hands it. Many rows pass that same dictionary on as a route parameter, so the page they
 * open starts in the language the menu is showing. Signing out runs only after the confirmation
 * alert, and a failure there ends in an error alert.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIsFocused } from '@react-navigation/native';
import { navigateTo } from '../navigation/navigateTo';
import type { OtherScreenProps } from '../navigation/routes';
import { useLocal, type LocalDictionary } from '../i18n';
import { authService } from '../services/auth';
import { userService } from '../services/userService';
import { showAlert } from '../ui/alert';
import { constants } from '../ui/constants';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import { spacing } from '../ui/theme';

/**
 * Taken from the props of the Other screen, so Fixed accepts only a navigation object that knows
 * the routes its rows open.
 */
type MenuNavigation = OtherScreenProps<'Other'>['navigation'];

/** The label of the language entry: the same in every language, so anyone can find it. */
export const LANGUAGE_ENTRY_LABEL = 'Language / 語言設定';

/**
 * The bundler resolves these images at build time, so each path has to stay a literal string
 * inside require.
 */
const arrow = require('../../assets/ico/ico_arrow_right_gray.png');
const linkIcon = require('../../assets/ico/ico_link_gray.png');

/**
 * Without icon and value a row is its label alone, as for sign-out.
 */
interface RowProps {
  label: string;
  onPress: () => void;
  /**
   * Also the base of the value's own id: 'menu-language' gives 'menu-language-value'.
   */
  testID: string;
  /** The row's icon at its end; none for the sign-out block. */
  icon?: 'arrow' | 'link';
  /** A value shown before the icon. */
  value?: string;
}

/**
 * The group at the row's end is drawn if there is a value or an icon. The value is compared with
 * undefined, so an empty string still gets its Text element. The language row has both: its value
 * comes first, then the arrow.
 */
function MenuRow({ label, onPress, testID, icon, value }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={styles.li_hb_menu}
    >
      <Text style={styles.li_hb_menu_text}>{label}</Text>
      {value !== undefined || icon ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {value !== undefined ? (
            <Text
              style={[styles.li_hb_menu_text, { marginRight: spacing.sm }]}
              testID={`${testID}-value`}
            >
              {value}
            </Text>
          ) : null}
          {icon === 'arrow' ? (
            <Image {...decorative} source={arrow} style={styles.ico_hb_menu} />
          ) : null}
          {icon === 'link' ? (
            <Image {...decorative} source={linkIcon} style={styles.ico_hb_menu_link} />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Leaving out the title leaves out the heading element too; an empty string would still draw one.
 * The sign-out block relies on this.
 */
function MenuBlock({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.box_hb_menu}>
      {title !== undefined ? <Text style={styles.hb_menu_ttl}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The caller supplies both, so the block keeps no state and cannot show another language than the
 * rest of the menu.
 */
export interface FixedProps {
  local: LocalDictionary;
  navigation: MenuNavigation;
}

/** The application-information block of the menu: language, company, legal pages, FAQ, links. */
export function Fixed({ local, navigation }: FixedProps) {
  // The language row passes only a title, because the Language screen reads the stored choice
  // itself. The in-app pages such as Company and Tos also get `local`, while the two link rows go
  // through navigateTo to a web page and pass a title and an address.
  const s = local.SETTINGS;
  return (
    <MenuBlock title={s.DownSectionTitle}>
      <MenuRow
        testID="menu-language"
        label={LANGUAGE_ENTRY_LABEL}
        value={local.LOCAL_FULL}
        icon="arrow"
        onPress={() => navigation.navigate('Language', { title: s.Language })}
      />
      <MenuRow
        testID="menu-company"
        label={s.Company}
        icon="arrow"
        onPress={() => navigation.navigate('Company', { local, title: s.Company })}
      />
      <MenuRow
        testID="menu-terms"
        label={s.Terms}
        icon="arrow"
        onPress={() => navigation.navigate('Tos', { local, title: local.TOS.Title })}
      />
      <MenuRow
        testID="menu-privacy"
        label={s.Privacy}
        icon="arrow"
        onPress={() => navigation.navigate('Privacy', { local, title: local.PRIVACY.Title })}
      />
      <MenuRow
        testID="menu-faq"
        label={s.Faq}
        icon="arrow"
        onPress={() => navigation.navigate('Faq', { local, title: local.FAQ.Title })}
      />
      <MenuRow
        testID="menu-contact"
        label={s.Contact}
        icon="link"
        onPress={() =>
          navigateTo(navigation, 'Web', { title: local.WEB.Title, url: constants.CONTACT })
        }
      />
      <MenuRow
        testID="menu-official-site"
        label={s.OfficialSite}
        icon="link"
        onPress={() =>
          navigateTo(navigation, 'Web', { title: local.WEB.Title, url: constants.OFFICIAL_SITE })
        }
      />
    </MenuBlock>
  );
}

/** The account and information menu, opened by the menu icon of every tab. */
export function Other({ navigation }: OtherScreenProps<'Other'>) {
  // Called without a route, unlike in the screens that are opened with a dictionary: the one
  // passed on to them starts here.
  const local = useLocal();
  // Redraw on every focus: the entries follow the sign-in state at the time of drawing.
  useIsFocused();
  // A plain read, not a subscription, so a change of the sign-in state shows with the next draw
  // only. Both conditions below use this one value, so the top and closing blocks agree within a
  // draw.
  const signedIn = authService.currentUser() !== null;
  // SETTINGS.Cancel gets a fallback to an empty string below, because a row's label must be a
  // string even if the dictionary has no such text.
  const s = local.SETTINGS;

  // On success nothing is done here: the service receives the navigation object and any change of
  // screen is left to it. The caught error is not looked at, so the member gets the same alert for
  // every cause.
  async function onSignOutPress() {
    try {
      await userService.signOut(navigation);
    } catch {
      statusErrorAlert(local);
    }
  }

  // The cancel button has no handler, so it just closes the alert. The promise of the sign-out can
  // be dropped with void because onSignOutPress catches a rejection itself.
  function onShowAlertPress() {
    showAlert(local.CONFIRMATION.signOutAlart, undefined, [
      { text: local.CONFIRMATION.cancel, style: 'cancel' },
      { text: local.CONFIRMATION.signOut, onPress: () => void onSignOutPress() },
    ]);
  }

  // Only the bottom inset is added here; the top of the screen belongs to the stack's header.
  return (
    <SafeAreaView edges={['bottom']} style={[styles.bg_gray, { flex: 1 }]} testID="screen-Other">
      <ScrollView>
        <MenuBlock title={s.UpSectionTitle}>
          {signedIn ? (
            <>
              <MenuRow
                testID="menu-edit-account"
                label={s.EditAccount}
                icon="arrow"
                onPress={() => navigation.navigate('Account', { local, title: s.EditAccount })}
              />
              <MenuRow
                testID="menu-favorite"
                label={s.Favorite}
                icon="arrow"
                onPress={() => navigation.navigate('Favorite', { local, title: s.Favorite })}
              />
              <MenuRow
                testID="menu-edit-password"
                label={s.EditPassword}
                icon="arrow"
                onPress={() => navigation.navigate('Password', { local, title: s.EditPassword })}
              />
            </>
          ) : (
            <>
              <MenuRow
                testID="menu-sign-up"
                label={s.SignUp}
                icon="arrow"
                onPress={() => navigation.navigate('AuthenticationStack', { screen: 'SignUp' })}
              />
              <MenuRow
                testID="menu-sign-in"
                label={s.SignIn}
                icon="arrow"
                onPress={() => navigation.navigate('AuthenticationStack', { screen: 'SignIn' })}
              />
            </>
          )}
        </MenuBlock>
        <Fixed local={local} navigation={navigation} />
        {signedIn ? (
          <MenuBlock>
            <MenuRow testID="menu-sign-out" label={s.SignOut} onPress={onShowAlertPress} />
            <MenuRow
              testID="menu-cancel-membership"
              label={s.Cancel ?? ''}
              onPress={() => navigation.navigate('Quit', { local })}
            />
          </MenuBlock>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}
