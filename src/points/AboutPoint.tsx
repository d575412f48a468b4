/*
 * Lays out an explanatory page whose wording comes from the `POINT` section of the current
 * dictionary and whose only route data is a gift count. The two age differently: the count is
 * frozen in state at mount, while the dictionary comes from a hook and can change under the open
 * page. `FEATURES` and `TERMS` drive the repeated blocks by naming dictionary keys, so adding an
 * entry also needs its text in the dictionaries. Two pressables lead away, one to the gift list
 * and one to the terms, which live in another stack.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import type { PointScreenProps } from '../navigation/routes';
import { useLocal } from '../i18n';
import { styles } from '../ui/styles';
import { pointStyles } from './pointStyles';
import { spacing } from '../ui/theme';

type Props = PointScreenProps<'AboutPoint'>;

/**
 * Each `key` serves twice, as the React key and as the name of the caption in `POINT`, so renaming
 * one here means renaming the dictionary entry too. `as const` keeps the keys literal, which lets
 * the lookup `texts[feature.key]` be type-checked. The `require` paths are written out in full
 * because the bundler resolves assets statically; a path assembled from a number would not be
 * found.
 */
const FEATURES = [
  {
    image: require('../../assets/img/p_point__feature__item__image--1.png'),
    key: 'feature__item_1',
  },
  {
    image: require('../../assets/img/p_point__feature__item__image--2.png'),
    key: 'feature__item_2',
  },
  {
    image: require('../../assets/img/p_point__feature__item__image--3.png'),
    key: 'feature__item_3',
  },
  {
    image: require('../../assets/img/p_point__feature__item__image--4.png'),
    key: 'feature__item_4',
  },
] as const;

/**
 * Each number is turned into a pair of dictionary keys: 5 gives `termTitle_5` and `termDesc_5`.
 * The numbers also set the order of the terms on the page, and `as const` keeps them literal
 * instead of widening them to `number`.
 */
const TERMS = [1, 2, 3, 4, 5] as const;

/** The page that explains the points programme, with links to the gifts and to its terms. */
export function AboutPoint({ navigation, route }: Props) {
  // Read through the hook, not from the route's parameters, so a language changed while another
  // screen was on top shows when the member returns. `local.LOCAL` also decides the heading: 'en'
  // gets a second line from `title_sec`, other languages get one line.
  const local = useLocal();
  // Taken once when the page opens; returning to it does not refresh the count.
  const [max_point_gifts] = useState(route.params?.max_point_gifts);
  // Supplies all the wording below, but not the figures: the earning rate of 10 to 1 is written in
  // the markup, so it is the same in each language and changing it means editing this component.
  // The gift line puts the frozen count between two texts, so 1234 gives `total`, "1234", `award`;
  // a missing or null count prints as 0.
  const texts = local.POINT;

  // This page stays mounted beneath the gift list, which is why the count taken at opening is
  // still the one shown after going back.
  const openGifts = () => navigation.navigate('PointGiftIndex');
  // The terms belong to a different navigator, so the call names the stack first and the screen
  // inside it second; the inner `params` reach `PointTos`, not the stack. The function is rebuilt
  // on each render, so the title it passes is in the language the page shows at the moment of the
  // press.
  const openTerms = () =>
    navigation.navigate('OtherStack', {
      screen: 'PointTos',
      params: { local, title: local.PointTOS.Title },
    });

  // Everything sits in one `ScrollView`, so the page scrolls as a whole on short windows. The two
  // earning lines use their index as key, which is enough because the list is fixed and never
  // reordered. The line breaks before `texts.join` leave two empty lines between the terms link
  // and the closing text.
  return (
    <View style={pointStyles.p_point} testID="screen-AboutPoint">
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={pointStyles.p_point__head}>
          <Image
            {...decorative}
            source={require('../../assets/img/p_point__head__bg.png')}
            style={pointStyles.p_point__head__bg}
            resizeMode="cover"
          />
          <View style={pointStyles.p_point__head__text}>
            <Text style={pointStyles.p_point__head__title}>{texts.title}</Text>
            {local.LOCAL === 'en' ? (
              <Text style={pointStyles.p_point__head__title}>{texts.title_sec}</Text>
            ) : null}
          </View>
        </View>

        <View style={pointStyles.p_point__body}>
          <Text style={pointStyles.p_point__body__description}>{texts.description}</Text>

          <View style={pointStyles.p_point__feature}>
            <View style={pointStyles.p_point__feature__wrap}>
              {FEATURES.map((feature) => (
                <View key={feature.key} style={pointStyles.p_point__feature__item}>
                  <View style={pointStyles.p_point__feature__item__text}>
                    <Image
                      source={feature.image}
                      style={pointStyles.p_point__feature__item__image}
                      resizeMode="contain"
                    />
                    <Text style={pointStyles.p_point__feature__item__text__title}>
                      {texts[feature.key]}
                    </Text>
                  </View>
                </View>
              ))}
            </View>
          </View>

          <View style={pointStyles.p_point__box}>
            <View style={pointStyles.p_point__box__head}>
              <Text style={pointStyles.p_point__box__head__title}>{texts.earn}</Text>
            </View>
            <View style={pointStyles.p_point__box__body}>
              <View style={pointStyles.p_point__earn__head} testID="point-earn-rate">
                <View style={pointStyles.p_point__earn__head__number}>
                  <Image
                    source={require('../../assets/img/p_point__earn__head__number__image--money.png')}
                    style={pointStyles.p_point__earn__head__number__image}
                    resizeMode="contain"
                  />
                  <Text style={pointStyles.p_point__earn__head__money}>{texts.unit}</Text>
                  <Text style={pointStyles.p_point__earn__head__money__point}>10</Text>
                </View>
                <View style={pointStyles.p_point__earn__head__arrow} />
                <View style={pointStyles.p_point__earn__head__number}>
                  <Image
                    source={require('../../assets/img/p_point__earn__head__number__image--point.png')}
                    style={pointStyles.p_point__earn__head__number__image}
                    resizeMode="contain"
                  />
                  <Text style={pointStyles.p_point__earn__head__title__point}>1</Text>
                  <Text style={pointStyles.p_point__earn__head__title}>{texts.unitChange}</Text>
                </View>
              </View>
              {[texts.earnBodyText_1, texts.earnBodyText_2].map((line, index) => (
                <View key={index} style={pointStyles.p_point__earn__body__item}>
                  <Text style={pointStyles.p_point__earn__body__number}>{`${index + 1}.`}</Text>
                  <Text style={pointStyles.p_point__earn__body__text}>{line}</Text>
                </View>
              ))}
            </View>
          </View>

          <View style={pointStyles.p_point__box}>
            <View style={pointStyles.p_point__box__head}>
              <Text style={pointStyles.p_point__box__head__title}>{texts.use}</Text>
            </View>
            <View style={pointStyles.p_point__use__body}>
              <View style={pointStyles.p_point__use__head}>
                <Text style={pointStyles.p_point__use__head__title}>{texts.useTitle}</Text>
                <Text style={pointStyles.p_point__use__head__count} testID="point-gift-count">
                  {`${texts.total} ${String(max_point_gifts ?? 0)} ${texts.award}`}
                </Text>
              </View>
            </View>
            <View style={pointStyles.p_point__use__foot}>
              <View style={styles.p_buttonWrap}>
                <Pressable
                  testID="about-point-gifts"
                  accessibilityRole="button"
                  style={[styles.c_button, styles.c_button__arrow]}
                  onPress={openGifts}
                >
                  <Text style={styles.c_button__text}>{texts.viewMore}</Text>
                  <View style={[styles.c_button__arrow__icon, page.chevron]} />
                </Pressable>
              </View>
            </View>
          </View>
        </View>

        <View style={pointStyles.p_point__terms}>
          <View style={pointStyles.p_point__terms__head}>
            <Text style={pointStyles.p_point__terms__head__title}>{texts.term_title}</Text>
          </View>
          {TERMS.map((n) => (
            <View key={n} style={pointStyles.p_point__terms__item}>
              <Text style={pointStyles.p_point__terms__item__label}>{texts[`termTitle_${n}`]}</Text>
              <Text style={pointStyles.p_point__terms__item__data}>{texts[`termDesc_${n}`]}</Text>
            </View>
          ))}
          <Pressable
            testID="about-point-terms"
            accessibilityRole="link"
            style={page.termsLink}
            onPress={openTerms}
          >
            <Text style={[pointStyles.p_point__terms__item__data, styles.button_text_line]}>
              {texts.termsLink}
            </Text>
          </Pressable>
          <Text style={pointStyles.p_point__terms__item__data}>{`\n\n${texts.join}`}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Small additions to the shared styles, listed after them in the style arrays so that they win.
 * `chevron` sets `transform` as a whole: React Native does not merge transforms, so one in the
 * shared arrow style would be replaced, not combined with this rotation.
 */
const page = StyleSheet.create({
  chevron: { transform: [{ rotate: '-45deg' }] },
  termsLink: { marginTop: spacing.md },
});
