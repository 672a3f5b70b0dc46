/*
 * Draws one fixture as a compact line inside a coupon card. Teams take the flexible left side, and
 * score, tip, odds and result sit in columns of set widths on the right, so successive lines stay
 * aligned whatever the names are. Text comes from the same couponModel helpers that the detail
 * card uses, which keeps the two views in agreement. The outer view speaks one sentence, and its
 * two halves are hidden from screen readers.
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
  colorBlue3,
  colorWhite,
  colorWhiteA15,
  fonts,
  stylePredictionStatus,
  styleTeamNameExcel,
  textStyle,
  withOpacity,
} from '@/core/values';
import { scoreboardConvert } from '@/model/prediction';
import { readRecord, readShownText, readText, SHOWN_MAX } from '@/model/read';
import { Image_Cache } from '@/ui/Image_Cache';

import { PickResultIcon } from './CouponMarks';
import { matchStateText, oddText, pickMark, tipCode } from './couponModel';

/**
 * A function, so the style is worked out on each render instead of once when the module loads.
 * Names, tip and odds share it.
 */
const lineText = () => textStyle('PoppinsRegular', 14);

/** The score over the match state, centred: the score column of a fixture line. */
export function MacDetay({ fixture, testID }: { fixture: unknown; testID?: string }) {
  // Reads the fixture again on its own, because this component takes the raw fixture and not the
  // caller's parsed fields.
  const fields = readRecord(fixture);
  // The state sits in a box of fixed width w(15), so a long state is cut with an ellipsis instead
  // of widening the column and moving the tip. The test ids extend the caller's id with `.score`
  // and `.state`, which is why `FixtureLine` passes its own id on unchanged.
  return (
    <View style={[styles.centreColumn, { gap: w(1) }]}>
      <Text
        style={[styleTeamNameExcel(), { color: colorWhite(), fontSize: sp(14), fontFamily: fonts.InterBold }]}
        numberOfLines={1}
        testID={testID && `${testID}.score`}
      >
        {isolateLtr(scoreboardConvert(fields.goals_fulltime))}
      </Text>
      <View style={{ width: w(15) }}>
        <Text
          style={[
            stylePredictionStatus(),
            styles.centreText,
            { fontSize: sp(12), lineHeight: sp(12), fontFamily: fonts.PoppinsRegular },
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={testID && `${testID}.state`}
        >
          {matchStateText(fixture)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Unlike in the detail card, the name is held to one line and ends in an ellipsis, so each fixture
 * keeps the same height in the list.
 */
function TeamLine({ name, logo, testID }: { name: unknown; logo: unknown; testID?: string }) {
  // The image box has this size from the start, so the text beside it does not shift when the
  // crest arrives. The spinner takes 0.6 of it.
  const crest = w(5);
  return (
    <View style={[styles.row, { gap: w(2) }]}>
      <Image_Cache
        url={readText(logo)}
        loadingSize={crest * 0.6}
        loadingStrokeWidth={w(0.3)}
        style={{ width: crest, height: crest }}
      />
      <Text style={[lineText(), styles.shrink]} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
        {readShownText(name, SHOWN_MAX.name)}
      </Text>
    </View>
  );
}

/**
 * One fixture inside the coupon card: both teams with their crests, then the
 * score and state, the short tip, the odds and the pick's result, standing under
 * the card's "prediction" and "odds" headings.
 */
export function FixtureLine({ fixture, testID }: { fixture: unknown; testID?: string }) {
  const fields = readRecord(fixture);
  // Read once for both the icon and its size. `lineSize` is 14 for an open pick stored as the text
  // '0' and 16 for the other values.
  const mark = pickMark(fixture);
  // One element placed twice below, on either side of the tip. React elements are immutable
  // descriptions, so reusing one is fine and each place gets its own view.
  const rule = <View style={{ width: 1, height: w(6), backgroundColor: colorWhiteA15() }} />;
  // The score and tip share a box of width w(30). The tip is centred in what remains after the
  // state box, the w(2) spacer and the rule, so a wider state box would squeeze the tip. The odds
  // group has a minimum of w(13), and its icon stands in a w(5) box, so marks of 14 and 16 stay on
  // the same centre line from one fixture to the next.
  return (
    <View
      testID={testID}
      accessible
      role="article"
      accessibilityLabel={fixtureSentence(fixture, tLocal, oddText(fixture))}
      style={[
        styles.row,
        {
          backgroundColor: withOpacity(colorBlue1(), 0.3),
          borderColor: withOpacity(colorBlue3(), 0.4),
          borderWidth: w(0.3),
          borderRadius: w(1.5),
          padding: w(2),
          gap: w(2.5),
        },
      ]}
    >
      <View style={[styles.fill, { gap: w(1.5) }]} {...hiddenFromReaders}>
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
      <View style={[styles.row, styles.endRow]} {...hiddenFromReaders}>
        <View style={[styles.row, styles.endRow, { minWidth: w(20), maxWidth: w(30), width: w(30) }]}>
          <MacDetay fixture={fixture} testID={testID} />
          <View style={{ width: w(2) }} />
          {rule}
          <View style={[styles.fill, styles.centreColumn]}>
            <Text style={[lineText(), styles.centreText]} testID={testID && `${testID}.tip`}>
              {getDictionaryFromLangs(`${tipCode(fixture)}_short`)}
            </Text>
          </View>
        </View>
        {rule}
        <View style={{ width: w(1) }} />
        <View style={[styles.row, styles.endRow, { minWidth: w(13) }]}>
          <Text style={[lineText(), styles.rightText]} numberOfLines={1} testID={testID && `${testID}.odd`}>
            {isolateLtr(oddText(fixture))}
          </Text>
          <View style={{ width: w(1) }} />
          <View style={[styles.centreColumn, { width: w(5) }]}>
            <PickResultIcon mark={mark} size={sp(mark.lineSize)} testID={testID && `${testID}.result`} />
          </View>
          <View style={{ width: w(1) }} />
        </View>
        <View style={{ width: w(1) }} />
      </View>
    </View>
  );
}

/**
 * `fill` lets the teams absorb the spare width, and `shrink` is what allows a name to be narrowed
 * so that its ellipsis can take effect beside the crest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  endRow: { justifyContent: 'flex-end' },
  centreColumn: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  rightText: { textAlign: 'right' },
});
