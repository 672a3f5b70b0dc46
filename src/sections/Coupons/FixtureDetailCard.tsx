/*
 * Draws one fixture as a card with two blocks: teams and score above, tip and odds below. The
 * fixture is untyped, so team and goal fields go through the read helpers, while state, tip, odds
 * and mark come from couponModel. Both blocks are hidden from screen readers and the outer view
 * speaks one sentence for them, so a value added to the card has to reach that sentence too if it
 * is to be heard.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { isolateLtr } from '@/a11y/direction';
import { hiddenFromReaders } from '@/a11y/hidden';
import { fixtureSentence } from '@/a11y/sentences';
import { sp, w } from '@/core/responsive';
import { getDictionaryFromLangs, tLocal } from '@/core/translations';
import {
  colorBlue1,
  colorBlue2,
  colorBlue3,
  colorWhiteA60,
  colorWhiteA70,
  colorWhiteA80,
  textStyle,
  withOpacity,
} from '@/core/values';
import { scoreboardConvert } from '@/model/prediction';
import { readRecord, readShownText, readText, SHOWN_MAX } from '@/model/read';
import { Image_Cache } from '@/ui/Image_Cache';

import { PickResultIcon } from './CouponMarks';
import { matchStateText, oddText, pickMark, showsHalfTimeScore, tipCode } from './couponModel';

/**
 * The name has no line limit, so a long one wraps inside the shrinking text and makes the card
 * taller. `readShownText` is given `SHOWN_MAX.name` as its bound.
 */
function TeamLine({ name, logo, testID }: { name: unknown; logo: unknown; testID?: string }) {
  // One size drives both the image box and its loading spinner, which is half as large, so the row
  // keeps its height while the crest loads.
  const crest = w(8);
  return (
    <View style={[styles.row, { gap: w(3) }]}>
      <Image_Cache
        url={readText(logo)}
        loadingSize={crest * 0.5}
        loadingStrokeWidth={w(0.3)}
        style={{ width: crest, height: crest }}
      />
      <Text style={[styles.shrink, textStyle('PoppinsMedium', 15)]} testID={testID}>
        {readShownText(name, SHOWN_MAX.name)}
      </Text>
    </View>
  );
}

/**
 * One fixture in the detail sheet: both teams, the match state over the score
 * (and the half-time score once the first half is over), then the tip with its
 * odds and the pick's result.
 */
export function FixtureDetailCard({ fixture, testID }: { fixture: unknown; testID?: string }) {
  // Gives property access on an `unknown` value. A null or non-object fixture still produces a
  // card, with a score of "- : -" for null.
  const fields = readRecord(fixture);
  // The mark holds glyph, colour and two sizes. This card uses `cardSize`; the compact line uses
  // `lineSize`, and the two can differ for the same pick.
  const mark = pickMark(fixture);
  // `label` and `value` are shared by the tip and the odds, so the two columns at the bottom keep
  // matching type sizes.
  const label = textStyle('PoppinsRegular', 12, { color: colorWhiteA80() });
  const value = textStyle('PoppinsSemiBold', 14);
  // `accessible` groups the card into one element for screen readers. The half-time condition is
  // passed to the sentence as well as tested in the layout, so the score is spoken exactly when it
  // is shown: at minute 67 of the second half, but not at minute 44. Child test ids are built with
  // `testID &&`, which leaves them undefined instead of producing "undefined.home" when the card
  // has no id.
  return (
    <View
      testID={testID}
      accessible
      focusable
      role="article"
      accessibilityLabel={fixtureSentence(fixture, tLocal, oddText(fixture), {
        halfTime: showsHalfTimeScore(fixture),
      })}
      style={{
        backgroundColor: withOpacity(colorBlue1(), 0.4),
        borderColor: withOpacity(colorBlue3(), 0.6),
        borderWidth: w(0.3),
        borderRadius: w(2.1),
        padding: w(2.8),
        gap: w(2.8),
      }}
    >
      <View style={styles.row} {...hiddenFromReaders}>
        <View style={[styles.fill, { gap: w(2) }]}>
          <TeamLine
            name={fields.team_home_name}
            logo={fields.team_home_logo}
            testID={testID && `${testID}.home`}
          />
          <TeamLine
            name={fields.team_away_name}
            logo={fields.team_away_logo}
            testID={testID && `${testID}.away`}
          />
        </View>
        <View style={[styles.centreColumn, { marginRight: w(2.8), marginLeft: w(2) }]}>
          <Text
            style={[
              styles.centreText,
              textStyle('PoppinsRegular', 12, { color: colorWhiteA70() }),
              { maxWidth: w(26) },
            ]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={testID && `${testID}.state`}
          >
            {matchStateText(fixture)}
          </Text>
          <View style={{ height: w(1) }} />
          <Text style={textStyle('InterBold', 16)} numberOfLines={1} testID={testID && `${testID}.score`}>
            {isolateLtr(scoreboardConvert(fields.goals_fulltime))}
          </Text>
          {showsHalfTimeScore(fixture) ? (
            <View style={[styles.centreColumn, { marginTop: 2 }]} testID={testID && `${testID}.halftime`}>
              <Text style={textStyle('PoppinsRegular', 12, { color: colorWhiteA60() })} numberOfLines={1}>
                {`(${getDictionaryFromLangs('ilk-yari-short')})`}
              </Text>
              <Text style={textStyle('InterBold', 14, { color: colorWhiteA80() })} numberOfLines={1}>
                {isolateLtr(scoreboardConvert(fields.goals_halftime, true))}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <View
        {...hiddenFromReaders}
        style={[
          styles.row,
          styles.spread,
          { backgroundColor: withOpacity(colorBlue2(), 0.5), borderRadius: w(1.4), padding: w(2.1) },
        ]}
      >
        <View style={[styles.shrink, styles.startColumn]}>
          <Text style={label}>{getDictionaryFromLangs('coupon-prediction')}</Text>
          <Text style={value} testID={testID && `${testID}.tip`}>
            {getDictionaryFromLangs(tipCode(fixture))}
          </Text>
        </View>
        <View style={styles.row}>
          <View style={styles.endColumn}>
            <Text style={label}>{getDictionaryFromLangs('coupon-odd')}</Text>
            <Text style={value} testID={testID && `${testID}.odd`}>
              {isolateLtr(oddText(fixture))}
            </Text>
          </View>
          <View style={{ width: w(2) }} />
          <PickResultIcon mark={mark} size={sp(mark.cardSize)} testID={testID && `${testID}.result`} />
        </View>
      </View>
    </View>
  );
}

/**
 * Holds only fixed values; anything from `w()` or `sp()` is worked out during render. `shrink`
 * makes a long tip or team name give way before it pushes its neighbours out, and `spread` keeps
 * the tip at one edge and the odds at the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centreColumn: { alignItems: 'center' },
  startColumn: { alignItems: 'flex-start' },
  endColumn: { alignItems: 'flex-end' },
  centreText: { textAlign: 'center' },
});
