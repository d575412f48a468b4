import { ScrollView, View } from 'react-native';
import type { OtherScreenProps } from '../navigation/routes';
import { styles } from '../ui/styles';
import { PrivacyPolicy } from './legal';

type Props = OtherScreenProps<'Privacy'>;

/** The privacy page: the privacy policy and the personal information collection statement. Shows the dictionary it was opened with. */
export function Privacy({ route, navigation }: Props) {
  return (
    <View style={styles.area_main} testID="screen-Privacy">
      <ScrollView showsVerticalScrollIndicator={false}>
        <PrivacyPolicy local={route.params?.local} navigation={navigation} />
      </ScrollView>
    </View>
  );
}
