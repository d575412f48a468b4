import { IconField } from './IconField';
import { isLongerThanNickname } from './rules';
import type { ReturnKey } from './returnKey';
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
    await navigation.setNickname(text, text === '', isLongerThanNickname(text));
  }

  return (
    <IconField
      name="nickname"
      label={local.SIGNUP.Nickname ?? ''}
      value={value}
      onChangeText={onNicknameChange}
      icon={require('../../../assets/ico/ico_user.png')}
      autoComplete="nickname"
      textContentType="nickname"
      returnKey={props.returnKey}
      errors={[
        [props.isEmpty || props.isExample, errors.blank ?? ''],
        [props.isLonger, errors.nickname ?? ''],
      ]}
    />
  );
}
