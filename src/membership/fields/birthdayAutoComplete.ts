import { Platform, type TextInputProps } from 'react-native';
import type { BirthdayPart } from './rules';

/**
 * What the browser or the phone may fill a birthday input with: the day, month or year of the
 * member's birthday. The browser names these `bday-*` (HTML's tokens), the phones `birthdate-*`.
 */
export function birthdayAutoComplete(part: BirthdayPart): TextInputProps['autoComplete'] {
  if (Platform.OS === 'web') return `bday-${part}` as TextInputProps['autoComplete'];
  return `birthdate-${part}`;
}
