import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useLocal, type LocalDictionary } from '../i18n';
import { storedUid } from '../services/appStorage';
import { authService } from '../services/auth';
import { showAlert } from './alert';
import { getIfAllRead, type IfAllReadReply } from './headerApi';
import type { HeaderWidgetProps } from './HeaderLeft';
import { useLatest } from './hooks';
import { accessibilityTexts } from '../i18n/accessibilityTexts';
import { decorative } from './decorative';
import { styles } from './styles';

/**
 * Up to five bells (one per tab) may fail at the same moment, for instance when the server is
 * down as a member signs in. One alert says it all: while one is open, later failures show none.
 */
let failureAlertOpen = false;

function unreadCheckFailed(local: LocalDictionary): void {
  if (failureAlertOpen) return;
  failureAlertOpen = true;
  showAlert(local.STATUS_ERROR?.text ?? '', local.STATUS_ERROR?.try_again ?? '', [
    { text: 'OK', onPress: () => (failureAlertOpen = false) },
  ]);
}

/**
 * The news bell at the right of each tab's first screen. While a member is signed in it asks
 * the server whether every news item has been read and shows the "new" badge when not.
 */
export function HeaderRight({ nav }: HeaderWidgetProps) {
  // The bell reads the stored language as the widget mounts and at each focus of its screen;
  // a failed check alerts in the language shown as it was asked for.
  const local = useLocal({ focusOf: nav });
  const localRef = useLatest(local);
  const [allRead, setAllRead] = useState<IfAllReadReply>(true);
  const [isSignedIn, setIsSignedIn] = useState(false);
  const signedIn = useRef(false);

  useEffect(() => {
    let active = true;

    async function ifAllRead() {
      const noted = localRef.current;
      try {
        const uid = await storedUid();
        // Right after sign-in the member's id may not be stored yet: nothing to ask about then.
        if (!active || uid === null) return;
        const reply = await getIfAllRead(uid);
        if (!active) return;
        if (reply.ok) setAllRead(reply.data);
        else unreadCheckFailed(noted);
      } catch {
        if (active) unreadCheckFailed(noted);
      }
    }

    const offFocus = nav.addListener('focus', () => {
      if (signedIn.current) void ifAllRead();
    });
    const offAuth = authService.onAuthStateChanged((user) => {
      if (!active) return;
      signedIn.current = user !== null;
      setIsSignedIn(user !== null);
      if (user) void ifAllRead();
    });
    return () => {
      active = false;
      offFocus();
      offAuth();
    };
  }, [nav, localRef]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={local.NEWS.Title}
      testID="header-news"
      onPress={() =>
        nav.navigate('NewsStack', { screen: 'News', params: { title: local.NEWS.Title } })
      }
    >
      <View>
        <Image
          source={require('../../assets/ico/ico_notice.png')}
          style={styles.headerRight}
          {...decorative}
        />
        {!allRead && isSignedIn ? (
          <Image
            testID="header-news-badge"
            accessibilityLabel={accessibilityTexts(local).unreadNews}
            source={require('../../assets/ico/ico_new.png')}
            style={styles.ico_notice}
          />
        ) : null}
      </View>
    </Pressable>
  );
}
