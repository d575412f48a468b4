/*
 * Draws the home feed's slides as a column of pressable pictures. Each slide's spoken name and its
 * tap both go through slideTarget, by way of slideName and navigateToDetail, so what a screen
 * reader announces matches what opens. The component holds no state: the slides, the dictionary
 * and the navigation come in as props.
 */
import { Image, Pressable, View } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { bucketUrl } from '../services/api';
import { homeStyles } from './homeStyles';
import type { SlideRecord } from './homeFeed';
import { decorative } from '../ui/decorative';
import { navigateToDetail, slideName, type HomeNavigation } from './slideTarget';
import { spacing } from '../ui/theme';

export interface SlideProps {
  slides: SlideRecord[];
  local: LocalDictionary;
  navigation: HomeNavigation;
}

/** The home page's banner slides: full-width pictures one below the other, each opening its target. */
export function Slide({ slides, local, navigation }: SlideProps) {
  // A slide without a target is still drawn as a button; its label is then empty and a tap does
  // nothing.
  return (
    <View>
      {slides.map((slide) => (
        <View key={slide.id} style={[homeStyles.li_list_slide, { marginBottom: spacing.xs8 }]}>
          <Pressable
            testID={`home-slide-${slide.id}`}
            accessibilityRole="button"
            accessibilityLabel={slideName(slide, local)}
            onPress={() => navigateToDetail(slide, local, navigation)}
          >
            <Image
              {...decorative}
              source={{ uri: bucketUrl(slide.pic_path) ?? undefined }}
              style={homeStyles.image}
              resizeMode="contain"
            />
          </Pressable>
        </View>
      ))}
    </View>
  );
}
