import { ScrollView, View } from 'react-native';
import type { OtherScreenProps } from '../navigation/routes';
import { styles } from '../ui/styles';
import { TosContent } from './legal';

type Props = OtherScreenProps<'Tos'>;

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
