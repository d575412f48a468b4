import { Text } from 'react-native';
import { styles } from '../../ui/styles';
import type { LocalDictionary } from '../../i18n';

/** The hint under the birthday: it cannot be added or changed after registration. */
export function Notice({ local }: { local: LocalDictionary }) {
  return (
    <Text style={styles.notice} testID="birthday-notice">
      {local.NOTICE.birthday ?? ''}
    </Text>
  );
}
