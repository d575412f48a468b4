import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { BackButton } from '../ui/BackButton';
import { Close } from '../ui/Close';
import { HeaderLeft } from '../ui/HeaderLeft';
import { HeaderRight } from '../ui/HeaderRight';
import { colors } from '../ui/theme';

export const HEADER_TINT = colors.brand;

type OptionsArgs = { navigation: NativeStackNavigationProp<ParamListBase> };

/** The header every stack uses: no back title, brown tint, our own back icon. */
export function stackScreenOptions({ navigation }: OptionsArgs): NativeStackNavigationOptions {
  return {
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: HEADER_TINT,
    headerTitleAlign: 'center',
    headerLeft: () => <BackButton nav={navigation} />,
  };
}

/** A route whose back control closes it: in-app web pages and first screens of root stacks. */
export function closeOptions(title?: string) {
  return ({ navigation }: OptionsArgs): NativeStackNavigationOptions => ({
    headerLeft: () => <Close nav={navigation} />,
    ...(title === undefined ? {} : { title }),
  });
}

/** The first screen of a tab: menu icon at the left, news bell at the right. */
export function tabHomeOptions({ navigation }: OptionsArgs): NativeStackNavigationOptions {
  return {
    headerLeft: () => <HeaderLeft nav={navigation} />,
    headerRight: () => <HeaderRight nav={navigation} />,
  };
}
