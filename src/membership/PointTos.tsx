/*
 * Wraps PointTosContent in a scrolling page, handing on the navigation object and the route's
 * dictionary, which is undefined when the route carries no parameters.
 */
import { ScrollView, View } from 'react-native';
import type { OtherScreenProps } from '../navigation/routes';
import { styles } from '../ui/styles';
import { PointTosContent } from './legal';

type Props = OtherScreenProps<'PointTos'>;

/** The points-service terms page. Shows the dictionary it was opened with. */
export function PointTos({ route, navigation }: Props) {
  return (
    <View style={styles.area_main} testID="screen-PointTos">
      <ScrollView showsVerticalScrollIndicator={false}>
        <PointTosContent local={route.params?.local} navigation={navigation} />
      </ScrollView>
    </View>
  );
}
