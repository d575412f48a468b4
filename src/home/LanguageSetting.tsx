import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { currentLocal, loadDictionary, storeLanguage, type LocalDictionary } from '../i18n';
import { fonts } from '../ui/fonts';
import { screenStyles } from '../ui/screenStyles';
import { homeStyles } from './homeStyles';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { LanguageRadio } from '../ui/LanguageRadio';
import { styles } from '../ui/styles';
import { colors, spacing } from '../ui/theme';

/** The languages offered at the first start, in this order; simplified Chinese is not offered. */
export const FIRST_RUN_LANGUAGES = [
  { label: 'English', code: 'en' },
  { label: '繁體中文', code: 'ct' },
] as const;

/** What the dialog hands control back to once the choice is stored. */
export interface LanguageModalHost {
  onToggleLanguageModalPress(): void;
}

export interface LanguageSettingProps {
  /** The home screen, which closes the dialog and switches to the stored language. */
  close: LanguageModalHost;
  /** The home screen's dictionary; the dialog's texts are fixed and bilingual. */
  local?: LocalDictionary;
}

/** The first-run language choice: pick a language, and "OK" stores it and closes. */
export function LanguageSetting({ close }: LanguageSettingProps) {
  const [language, setLanguage] = useState<string>('ct');

  function onRadioPress(code: string) {
    setLanguage(code);
  }

  async function onSavePress() {
    try {
      await storeLanguage(language);
      close.onToggleLanguageModalPress();
    } catch (error) {
      console.log(`language choice: saving failed (${(error as Error | null)?.name ?? 'unknown'})`);
      // In traditional Chinese, the language of the first start.
      statusErrorAlert(await loadDictionary('ct').catch(() => currentLocal()));
    }
  }

  return (
    <View style={[styles.area_modal, homeStyles.area_modal_language]} testID="language-setting">
      <ScrollView showsVerticalScrollIndicator={false}>
        <Text style={dialogHeading}>選擇語言 / select your language</Text>
        <View style={styles.area_wrap_lan}>
          {FIRST_RUN_LANGUAGES.map((option) => (
            <View key={option.code} style={styles.wrap_radio_lan_tab}>
              <LanguageRadio
                testID={`first-language-${option.code}`}
                label={option.label}
                chosen={option.code === language}
                onPress={() => onRadioPress(option.code)}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={screenStyles.btn_edit_language_wrapper}>
        <Pressable
          testID="first-language-ok"
          accessibilityRole="button"
          style={screenStyles.btn_edit_language}
          onPress={() => void onSavePress()}
        >
          <Text style={{ color: colors.textInverse, fontSize: 16, fontFamily: fonts.bold }}>
            OK
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const dialogHeading = {
  fontSize: 16,
  fontFamily: fonts.bold,
  textAlign: 'center',
  marginTop: spacing.sm,
  marginBottom: spacing.md,
} as const;
