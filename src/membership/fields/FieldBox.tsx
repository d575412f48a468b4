import type { ReactNode } from 'react';
import { View } from 'react-native';
import { styles } from '../../ui/styles';
import { ErrorLines, type ErrorLine } from './ErrorLines';

/**
 * A form field's box: its input (with the input's icons) and, below, one error line for each set
 * flag. `name` names the box `field-<name>`, which is how a form's own checks find its lines.
 */
export function FieldBox({
  name,
  errors,
  children,
}: {
  name: string;
  errors: ErrorLine[];
  children: ReactNode;
}) {
  return (
    <View style={styles.wrap_input_auth} testID={`field-${name}`}>
      {children}
      <ErrorLines lines={errors} />
    </View>
  );
}
