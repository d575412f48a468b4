import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { OtherScreenProps } from '../navigation/routes';
import { storeLanguage, useLocal, type LocalReader } from '../i18n';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { LanguageRadio } from '../ui/LanguageRadio';
import { styles } from '../ui/styles';
import { SaveBar } from './SaveBar';
import { spacing } from '../ui/theme';

/** The languages a member can pick; the labels read the same in every language. */
export const LANGUAGE_OPTIONS = [
  { label: 'English', code: 'en' },
  { label: '繁體中文', code: 'ct' },
] as const;

/** The language setting: pick a language and store it; every screen shows it on its next focus. */
export function Language({ navigation }: OtherScreenProps<'Language'>) {
  // Each focus brings the stored choice back, so an unsaved tap does not survive one.
  const reader = useRef<LocalReader | null>(null);
  const local = useLocal({
    reader,
    onRead: (read) => {
      if (!read.read) return;
      chosenLanguage.current = read.local.LOCAL;
      setLanguage(read.local.LOCAL);
    },
  });
  const [language, setLanguage] = useState<string>(local.LOCAL);
  const [animating, setAnimating] = useState(false);
  const [done, setDone] = useState(false);
  // The choice as it stands. A Save pressed before the read of the stored choice has finished
  // waits for it, so it cannot store the default over another choice.
  const chosenLanguage = useRef(language);

  function onRadioPress(code: string) {
    chosenLanguage.current = code;
    setLanguage(code);
  }

  async function onSavePress() {
    setAnimating(true);
    await reader.current?.latest();
    const written = await storeLanguage(chosenLanguage.current);
    setAnimating(false);
    if (!written) {
      // Nothing was stored: say so and stay, with the choice still on screen.
      statusErrorAlert(local);
      return;
    }
    setDone(true);
    navigation.goBack();
  }

  return (
    <View style={[styles.bg_gray, { flex: 1 }]} testID="screen-Language">
      <ScrollView>
        <View style={styles.box_hb_menu}>
          <Text style={styles.hb_menu_ttl}>{local.LANGUAGE.UpSectionTitle}</Text>
          <View style={styles.container}>
            {LANGUAGE_OPTIONS.map((option) => (
              <LanguageRadio
                key={option.code}
                testID={`language-${option.code}`}
                label={option.label}
                chosen={option.code === language}
                onPress={() => onRadioPress(option.code)}
                style={{ marginBottom: spacing.sm }}
              />
            ))}
          </View>
        </View>
      </ScrollView>
      <SaveBar
        animating={animating}
        done={done}
        saveLabel={local.LANGUAGE.Button}
        doneLabel={local.EDIT_ACCOUNT.Done}
        onSavePress={() => void onSavePress()}
      />
    </View>
  );
}
