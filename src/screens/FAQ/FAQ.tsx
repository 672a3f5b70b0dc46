import createIconSet from '@expo/vector-icons/createIconSet';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contentItems } from '@/core/content';
import { log } from '@/core/log';
import { sp, w } from '@/core/responsive';
import { getDictionaryFromLangs } from '@/core/translations';
import {
  colorBlue1A65,
  colorBlue2A50,
  colorBlue4A30,
  colorWhite,
  fonts,
  paddingPage,
  spaceL,
  spaceXl,
  spaceXxxl,
  styleFaqH1,
  styleFaqTitle,
} from '@/core/values';
import { readList, readRecord, readText } from '@/model/read';
import { Custom_Appbar } from '@/ui/Custom_Appbar';
import { useTabController } from '@/ui/tabController';
import { faqIds } from '@/testIds/side';
import { Background, sideScreenDecoration } from '@/ui/Background';
import { Custom_Rich_Text } from '@/ui/Custom_Rich_Text';
import { useScreenSize } from '@/ui/ResponsiveLayer';

import FaqIcon from '../../../assets/icons/faq-2.svg';

/** The material "keyboard_arrow_down" glyph, from the material font the common views load. */
const ArrowGlyph = createIconSet(
  { 'keyboard-arrow-down': 0xe313 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** One question as the server sends it under "faqs": both texts are dictionary keys or plain text. */
export interface FaqRecord {
  soru_key: string;
  cevap_key: string;
}

/** The questions of the content, in the order received; a value of the wrong shape shows as no question. */
export function readFaqs(value: unknown): FaqRecord[] {
  return readList(value).map((item) => {
    const record = readRecord(item);
    return { soru_key: readText(record.soru_key), cevap_key: readText(record.cevap_key) };
  });
}

const ANIMATION_MS = 300;

const textStyles = () => {
  const plain = styleFaqTitle();
  return { plain, bold: { ...plain, fontFamily: fonts.InterBold } };
};

/**
 * One question of the accordion. Expanding and collapsing animate together over
 * 300 ms: the fill, the arrow's half turn and the answer's height. A collapsing
 * answer stays drawn until its height reaches zero.
 */
function FaqRow({
  index,
  faq,
  selected,
  onToggle,
}: {
  index: number;
  faq: FaqRecord;
  selected: boolean;
  onToggle: () => void;
}) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Whether the last collapse has ended. Only a collapse animation's end sets it,
  // and the row's own selection always shows the answer: an end callback of an
  // earlier animation (the opening one, say) can never hide a newly opened answer.
  const [collapsed, setCollapsed] = useState(!selected);
  const [answerHeight, setAnswerHeight] = useState(0);
  const [startedOpen] = useState(selected);
  const answerShown = selected || !collapsed;

  const [wasSelected, setWasSelected] = useState(selected);
  if (selected !== wasSelected) {
    setWasSelected(selected);
    if (selected) setCollapsed(false);
  }

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !selected) setCollapsed(true);
    });
    return () => animation.stop();
  }, [selected, progress]);

  const { plain, bold } = textStyles();
  const radius = w(2.5);
  const fill = progress.interpolate({ inputRange: [0, 1], outputRange: [colorBlue2A50(), colorBlue4A30()] });
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // Until the answer has been measured: its natural height when the screen opened
  // with it expanded, else none (the text inside still lays out, and is measured).
  const height =
    answerHeight > 0
      ? progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, answerHeight],
          easing: Easing.inOut(Easing.ease),
        })
      : startedOpen
        ? undefined
        : 0;

  return (
    <Animated.View
      style={{ borderRadius: radius, backgroundColor: fill, overflow: 'hidden' }}
      testID={faqIds.item(index)}
    >
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: selected }}
        testID={faqIds.bar(index)}
        style={[
          styles.bar,
          { backgroundColor: colorBlue1A65(), borderRadius: radius, padding: spaceL(), gap: w(1) },
        ]}
      >
        <View style={styles.question}>
          <Custom_Rich_Text
            text={getDictionaryFromLangs(faq.soru_key)}
            style={plain}
            boldStyle={bold}
            testID={faqIds.question(index)}
          />
        </View>
        <Animated.View style={{ transform: [{ rotate: turn }] }} testID={faqIds.arrow(index)}>
          <ArrowGlyph name="keyboard-arrow-down" size={sp(25)} color={colorWhite()} />
        </Animated.View>
      </Pressable>
      {answerShown ? (
        <Animated.View style={[styles.answerArea, height !== undefined ? { height } : null]}>
          <View
            style={{ paddingHorizontal: spaceL(), paddingVertical: spaceXl() }}
            onLayout={(event) => {
              const measured = event.nativeEvent.layout.height;
              if (measured > 0 && Math.abs(measured - answerHeight) > 0.5) setAnswerHeight(measured);
            }}
          >
            <Custom_Rich_Text
              text={getDictionaryFromLangs(faq.cevap_key)}
              style={plain}
              boldStyle={bold}
              testID={faqIds.answer(index)}
            />
          </View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The frequently asked questions of the content, as an accordion: one question
 * at a time shows its answer, the first one when the screen opens.
 */
export function FAQ() {
  const controller = useTabController(1);
  const insets = useSafeAreaInsets();
  useScreenSize();
  const [faqs] = useState(() => readFaqs(contentItems().data.get('faqs')));
  const [selectedIndex, setSelectedIndex] = useState(0);

  useEffect(() => {
    contentItems().fbLog('FAQ Screen');
  }, []);

  const selectedChange = (i: number) => {
    log(`faq: selectedChange ${i}`);
    setSelectedIndex((current) => (current === i ? -1 : i));
  };

  const headingPlain = styleFaqH1();
  const headingBold = { ...headingPlain, fontFamily: fonts.InterBold };

  const listSection = () => (
    <View style={{ paddingTop: spaceL(), paddingBottom: spaceXxxl(), gap: spaceXl() }}>
      {faqs.map((faq, i) => (
        <FaqRow
          key={i}
          index={i}
          faq={faq}
          selected={i === selectedIndex}
          onToggle={() => selectedChange(i)}
        />
      ))}
    </View>
  );

  const bodyCreate = () => (
    <Background decoration={sideScreenDecoration()} style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{
          padding: paddingPage(),
          // The heading stands one page margin lower, and as far above the list.
          paddingTop: paddingPage() + spaceL(),
          paddingBottom: paddingPage() + insets.bottom,
          gap: spaceL(),
          alignItems: 'flex-start',
        }}
      >
        <View style={styles.heading} testID={faqIds.heading}>
          <View style={styles.headingText}>
            <Custom_Rich_Text
              text={getDictionaryFromLangs('sikca-sorulan-sorular')}
              style={headingPlain}
              boldStyle={headingBold}
            />
          </View>
          <FaqIcon height={w(7)} width={w(7)} color={colorWhite()} />
        </View>
        <View style={styles.list}>{listSection()}</View>
      </ScrollView>
    </Background>
  );

  return (
    <View style={styles.fill} testID={faqIds.screen}>
      <Custom_Appbar showClose heroTag="sss" controller={controller} tabs={['tab-s-s-s']} />
      {bodyCreate()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headingText: { flexShrink: 1 },
  list: { alignSelf: 'stretch' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { flex: 1 },
  answerArea: { overflow: 'hidden' },
});

export default FAQ;
