import { Text } from 'react-native';
import { styles } from './styles';

export interface FieldErrorTextProps {
  text: string;
}

/** The error line under a form input. */
export function FieldErrorText({ text }: FieldErrorTextProps) {
  return <Text style={styles.error}>{text}</Text>;
}
