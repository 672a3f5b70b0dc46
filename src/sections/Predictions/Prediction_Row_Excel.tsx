import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { isolateLtr, textAlignTo } from '@/a11y/direction';
import { hiddenFromReaders } from '@/a11y/hidden';
import { SPOKEN_TAPPABLE_ROLE } from '@/a11y/roles';
import { predictionSentence } from '@/a11y/sentences';
import { contentItems } from '@/core/content';
import { MAX_TEXT_SCALE, sp, w } from '@/core/responsive';
import { tLocal } from '@/core/translations';
import {
  colorBlue1,
  colorBlue4A50,
  colorWhite,
  colorWhiteA90,
  fonts,
  styleTeamNameExcel,
} from '@/core/values';
import {
  type PredictionRecord,
  samePrediction,
  scoreboardConvert,
  timestampConvert,
} from '@/model/prediction';
import { fieldsOf, readShownText, readText, SHOWN_MAX } from '@/model/read';
import { predictionIds } from '@/testIds/predictions';
import { Custom_Inkwell } from '@/ui/Custom_Inkwell';
import { FitText } from '@/ui/FitText';
import { fitRules } from '@/ui/fitText';
import { PredictionMaterialGlyph } from '@/ui/icons/predictionIcons';

export interface Prediction_Row_ExcelProps {
  prediction: PredictionRecord;
  /** List position modulo 2: odd rows are drawn slightly translucent, so the list reads like a table. */
  rowParity: number;
  /** Show the kick-off day ("dd.MM") instead of the time. */
  showYear?: boolean;
}

const NAVY = colorBlue1();
const SPLASH = colorBlue4A50();

/** Background of a row at the given parity. */
export function excelRowBackground(rowParity: number): string {
  return rowParity === 1 ? colorWhiteA90() : colorWhite();
}

// The ripple is the row's only reaction to a tap.
const noop = () => {};

/**
 * One team's name. The two names share the width the score leaves (at least
 * 22 %w each) and lean toward the score, whichever way the row runs; a long
 * name wraps at word boundaries, and a word wider than the box is drawn
 * smaller rather than split.
 */
function teamSection(isHome: boolean, name: string) {
  return (
    <View style={[styles.team, { minWidth: w(22) }]}>
      <FitText
        text={name}
        style={[styleTeamNameExcel(), { textAlign: textAlignTo(isHome ? 'end' : 'start') }]}
        rule={fitRules.teamName}
      />
    </View>
  );
}

function PredictionRowExcelView({ prediction, rowParity, showYear = false }: Prediction_Row_ExcelProps) {
  const fields = fieldsOf(prediction);
  const id = readText(fields.id, '?');
  const time = timestampConvert(fields.timestamp, showYear);
  const sentence = predictionSentence(prediction, tLocal, { lang: contentItems().lang, kickoff: time });
  return (
    <Custom_Inkwell
      role={SPOKEN_TAPPABLE_ROLE}
      accessibilityLabel={sentence}
      testID={predictionIds.excel(id)}
      onTap={noop}
      splashColor={SPLASH}
      style={{ backgroundColor: excelRowBackground(rowParity), padding: w(2) }}
    >
      <View style={styles.row} {...hiddenFromReaders}>
        {/* The time and the score keep one line; their columns grow with larger text. The time
            stands at the row's start edge, clear of the home name. */}
        <View style={[styles.fixed, { minWidth: w(10) }]}>
          <Text
            testID={predictionIds.excelTime(id)}
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[
              styleTeamNameExcel(),
              {
                color: NAVY,
                fontSize: sp(11),
                fontFamily: fonts.InterMedium,
                textAlign: textAlignTo('start'),
              },
            ]}
          >
            {isolateLtr(time)}
          </Text>
        </View>
        <View style={[styles.row, styles.match]}>
          {teamSection(true, readShownText(fields.team_home_name, SHOWN_MAX.name))}
          <View style={{ minWidth: w(9), alignItems: 'center', marginHorizontal: w(2.5) }}>
            <Text
              testID={predictionIds.excelScore(id)}
              numberOfLines={1}
              maxFontSizeMultiplier={MAX_TEXT_SCALE}
              style={[styleTeamNameExcel(), { color: NAVY, fontSize: sp(12), fontFamily: fonts.InterBold }]}
            >
              {isolateLtr(scoreboardConvert(fields.goals_fulltime))}
            </Text>
          </View>
          {teamSection(false, readShownText(fields.team_away_name, SHOWN_MAX.name))}
        </View>
        <View style={[styles.fixed, { width: w(10), alignItems: 'flex-end' }]}>
          <PredictionMaterialGlyph name="info-outline" size={sp(16)} color={NAVY} />
        </View>
      </View>
    </Custom_Inkwell>
  );
}

/** One prediction as a compact spreadsheet line: kick-off, home team, score, away team and an info mark. */
export const Prediction_Row_Excel = memo(
  PredictionRowExcelView,
  (before, after) =>
    before.rowParity === after.rowParity &&
    before.showYear === after.showYear &&
    samePrediction(before.prediction, after.prediction),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  match: { flex: 1, minWidth: 0, justifyContent: 'center' },
  // The kick-off and the info mark keep their width; a time never wraps.
  fixed: { flexShrink: 0 },
  team: { flex: 1, flexBasis: 0, backgroundColor: 'transparent' },
});

export default Prediction_Row_Excel;
