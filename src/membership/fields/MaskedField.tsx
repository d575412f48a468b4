import { useState } from 'react';
import { Image, Pressable } from 'react-native';
import type { LocalDictionary } from '../../i18n';
import { accessibilityTexts } from '../../i18n/accessibilityTexts';
import { decorative } from '../../ui/decorative';
import { styles } from '../../ui/styles';
import type { ErrorLine } from './ErrorLines';
import { IconField } from './IconField';
import type { ReturnKey } from './returnKey';

interface MaskedFieldProps {
  /** The field's name: its box is `field-<name>`, its input `input-<name>`, its eye `-eye` more. */
  name: string;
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
  errors: ErrorLine[];
}

/**
 * A one-line password field with the key icon and an eye that shows or hides the text. Whether
 * it masks is the field's own state and starts masked whenever the field is created.
 */
export function MaskedField({
  name,
  value,
  placeholder,
  onChangeText,
  local,
  purpose,
  returnKey,
  errors,
}: MaskedFieldProps) {
  const [masked, setMasked] = useState(true);
  const texts = accessibilityTexts(local);
  const _changeIcon = () => setMasked((was) => !was);

  return (
    <IconField
      name={name}
      label={placeholder}
      value={value}
      onChangeText={onChangeText}
      icon={require('../../../assets/ico/ico_key.png')}
      secureTextEntry={masked}
      textContentType={purpose === 'new' ? 'newPassword' : 'password'}
      autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
      autoCapitalize="none"
      autoCorrect={false}
      numberOfLines={1}
      returnKey={returnKey}
      errors={errors}
    >
      <Pressable
        testID={`input-${name}-eye`}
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
    </IconField>
  );
}
