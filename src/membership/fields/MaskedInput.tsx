import { useState } from 'react';
import { Image, Pressable, TextInput } from 'react-native';
import type { LocalDictionary } from '../../i18n';
import { accessibilityTexts } from '../../i18n/accessibilityTexts';
import { decorative } from '../../ui/decorative';
import { styles } from '../../ui/styles';
import { returnKeyProps, type ReturnKey } from './returnKey';

interface MaskedInputProps {
  testID: string;
  value: string | null;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** The host form's dictionary: the eye's name is in its language. */
  local: Pick<LocalDictionary, 'LOCAL'>;
  /**
   * Which password the input takes, for the platform's password filling: the account's own
   * (sign-in) or a new one (sign-up, change), which a password manager may offer to make.
   */
  purpose: 'current' | 'new';
  /** The input's return key: the next field, or the form's send. */
  returnKey?: ReturnKey;
}

/**
 * A one-line password input with the key icon and an eye that shows or hides the text. Whether
 * it masks is the input's own state and starts masked whenever the input is created.
 */
export function MaskedInput({
  testID,
  value,
  placeholder,
  onChangeText,
  local,
  purpose,
  returnKey,
}: MaskedInputProps) {
  const [masked, setMasked] = useState(true);
  const texts = accessibilityTexts(local);
  const _changeIcon = () => setMasked((was) => !was);

  return (
    <>
      <TextInput
        testID={testID}
        style={styles.input_border}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={styles.placeholderTextColor}
        secureTextEntry={masked}
        textContentType={purpose === 'new' ? 'newPassword' : 'password'}
        autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        {...returnKeyProps(returnKey)}
      />
      <Image
        {...decorative}
        source={require('../../../assets/ico/ico_key.png')}
        style={styles.ico_input_auth}
      />
      <Pressable
        testID={`${testID}-eye`}
        style={styles.password_eye}
        onPress={_changeIcon}
        accessibilityRole="button"
        accessibilityLabel={masked ? texts.showPassword : texts.hidePassword}
      >
        <Image
          {...decorative}
          source={
            masked
              ? require('../../../assets/ico/ico_eye_off.png')
              : require('../../../assets/ico/ico_eye.png')
          }
          style={{ width: 30, height: 30 }}
        />
      </Pressable>
    </>
  );
}
