import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, View } from 'react-native';
import type { OtherStackParamList } from '../app/routes';
import { styles } from '../ui/styles';
import { TosContent } from './legal';

type Props = NativeStackScreenProps<OtherStackParamList, 'Tos'>;

/** The terms of service page. Shows the dictionary it was opened with. */
export function Tos({ route, navigation }: Props) {
  return (
    <View style={styles.area_main} testID="screen-Tos">
      <ScrollView showsVerticalScrollIndicator={false}>
        <TosContent local={route.params?.local} navigation={navigation} />
      </ScrollView>
    </View>
  );
}
