/*
 * Shows the nickname input with its icon and error lines for a host form that owns the text. Each
 * edit is sent as typed, with an empty flag and a too-long flag worked out from the new text. What
 * is drawn depends on the props that the host passes back.
 */
import { Image, TextInput, View } from 'react-native';
import { decorative } from '../../ui/decorative';
import { styles } from '../../ui/styles';
import { ErrorLines } from './ErrorLines';
import { isLongerThanNickname } from './rules';
import { returnKeyProps, type ReturnKey } from './returnKey';
import type { FieldProps, NicknameHost } from './types';

export interface NicknameProps extends FieldProps<NicknameHost> {
  value: string | null;
  /**
   * Shares one error line with `isExample`, so the blank message shows once even when both are
   * set.
   */
  isEmpty?: boolean;
  /** The account screen's flag for a member whose nickname is empty. */
  isExample?: boolean;
  isLonger?: boolean;
  /** The input's return key: the next field, or the form's send. */
  returnKey?: ReturnKey;
}

/** The nickname input. Typing is not limited; nothing is trimmed. */
export function Nickname(props: NicknameProps) {
  const { navigation, local, value } = props;
  const errors = local.ERROR_TEXT;

  async function onNicknameChange(text: string) {
    // A text over the limit is still passed on whole, with only the flag marking it. A single
    // space is not empty here.
    await navigation.setNickname(text, text === '', isLongerThanNickname(text));
  }

  return (
    <View style={styles.wrap_input_auth} testID="field-nickname">
      <TextInput
        testID="input-nickname"
        style={styles.input_border}
        value={value ?? ''}
        onChangeText={onNicknameChange}
        placeholder={local.SIGNUP.Nickname ?? ''}
        accessibilityLabel={local.SIGNUP.Nickname ?? ''}
        placeholderTextColor={styles.placeholderTextColor}
        autoComplete="nickname"
        textContentType="nickname"
        {...returnKeyProps(props.returnKey)}
      />
      <Image
        {...decorative}
        source={require('../../../assets/ico/ico_user.png')}
        style={styles.ico_input_auth}
      />
      <ErrorLines
        lines={[
          [props.isEmpty || props.isExample, errors.blank ?? ''],
          [props.isLonger, errors.nickname ?? ''],
        ]}
      />
    </View>
  );
}
