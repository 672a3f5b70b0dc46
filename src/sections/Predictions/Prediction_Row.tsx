import { LinearGradient } from '@/platform/linearGradient';
import { observer } from 'mobx-react-lite';
import React, { memo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from '@/ui/Text';

import { isolate, isolateLtr } from '@/a11y/direction';
import { hiddenFromReaders } from '@/a11y/hidden';
import { motion } from '@/a11y/motion';
import { predictionResult, predictionSentence } from '@/a11y/sentences';
import { contentItems } from '@/core/content';
import { feedFreshness, STALE_GREY } from '@/core/freshness';
import { largeText, MAX_TEXT_SCALE, sp, w } from '@/core/responsive';
import { getDictionaryFromLangs, tLocal } from '@/core/translations';
import {
  colorBlue2,
  colorBlue2A85,
  colorHalftimeOrange,
  colorLiveBlue,
  colorLiveGreen,
  colorWhite,
  fonts,
  spaceL,
  spaceM,
  spaceS,
  spaceXs,
  styleMenuH2,
  stylePrediction,
  stylePredictionOdd,
  stylePredictionStatus,
  styleScoreBoard,
  styleTeamName,
} from '@/core/values';
import {
  checkLive,
  isFavorite,
  outcomeGradient,
  type PredictionRecord,
  samePrediction,
  scoreboardConvert,
  showsHalfTime,
  statusOf,
  timestampConvert,
  tipKey,
} from '@/model/prediction';
import { type Fields, fieldsOf, readInt, readShownText, readText, SHOWN_MAX } from '@/model/read';
import { predictionIds } from '@/testIds/predictions';
import { Custom_Divider } from '@/ui/Custom_Divider';
import { Image_Cache } from '@/ui/Image_Cache';
import { ResultMark } from '@/ui/ResultMark';
import { sizedStyles } from '@/ui/sizedStyles';
import { Svg_Network } from '@/ui/Svg_Network';
import { FavoriteIcon } from '@/ui/icons/predictionIcons';

export interface Prediction_RowProps {
  /** The record shown. Its values are read defensively: a record of the wrong shape shows placeholders. */
  prediction: PredictionRecord;
  /** Show the kick-off day ("dd.MM") instead of the time: lists that span several days. */
  showYear?: boolean;
}

const FRAME = colorBlue2();
const LIVE_ACCENT = colorLiveBlue();
const LIVE_GREEN = colorLiveGreen();
const HALFTIME_ORANGE = colorHalftimeOrange();

/**
 * A shared text style at another size. A style with a fixed line height keeps
 * its ratio (line height 1.0 stays 1.0), so the line box shrinks with the text.
 */
export function textAt(style: TextStyle, size: number): TextStyle {
  const fontSize = sp(size);
  if (style.lineHeight === undefined || !style.fontSize) return { ...style, fontSize };
  return { ...style, fontSize, lineHeight: (style.lineHeight * fontSize) / style.fontSize };
}

/**
 * Room above and below a one-line text whose line box is as tall as its
 * letters: a one-line text clips at its box, and the dots of Turkish capitals
 * (İ, Ü, Ö) and the marks of Arabic letters stand above that box. The room is
 * padding taken back by a negative margin, so the layout does not move.
 */
export function roomForMarks(style: TextStyle): TextStyle {
  const room = (style.fontSize ?? 14) * 0.15;
  return { paddingTop: room, marginTop: -room };
}

/** The live mark's dot colour for a blink phase: lit orange at half time, lit green otherwise, dark when off. */
export function liveDotColor(status: string, lit: boolean): string {
  if (!lit) return 'transparent';
  return status === 'halftime' ? HALFTIME_ORANGE : LIVE_GREEN;
}

/**
 * The blinking live mark. It is the only part of a card that observes
 * `liveBlink`, so a blink tick redraws these marks and no card. While the
 * lists are stale it stays grey and still (and stops following the blink).
 */
const LiveMark = observer(function LiveMark({
  id,
  status,
  elapsed,
}: {
  id: string;
  status: string;
  elapsed: number;
}) {
  const stale = feedFreshness.stale;
  // With less motion asked for, the mark stays lit instead of blinking.
  const lit = !stale && (contentItems().liveBlink || motion.reduced);
  const sized = cardStyles();
  return (
    <View style={[styles.row, sized.liveMark]} testID={predictionIds.cardLive(id)}>
      <View
        testID={predictionIds.cardLiveDot(id)}
        style={[sized.liveDot, { backgroundColor: stale ? STALE_GREY : liveDotColor(status, lit) }]}
      />
      <Text
        style={[sized.liveMinutes, { color: stale ? STALE_GREY : LIVE_ACCENT }]}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
      >
        {isolateLtr(`${elapsed}'`)}
      </Text>
      <View style={sized.liveBar} />
    </View>
  );
});

/** The favourite mark, filled when the card's record is among the favourites (the card follows them). */
function FavoriteMark({ id, filled }: { id: string; filled: boolean }) {
  return (
    <View
      testID={predictionIds.cardFavorite(id)}
      accessibilityState={{ selected: filled }}
      style={cardStyles().favourite}
    >
      <FavoriteIcon filled={filled} size={sp(17)} color={colorWhite()} />
    </View>
  );
}

/** The competition's flag (SVG) or logo (raster) in a small framed white square. */
function countryLeagueFlag(
  url: string,
  league: boolean,
  recyclingKey: string,
  gapAfter: 'xs' | 's',
  testID?: string,
) {
  const sized = cardStyles();
  const FlagPicture = league ? Image_Cache : Svg_Network;
  return (
    <View testID={testID} style={[sized.flagFrame, gapAfter === 'xs' ? sized.flagGapXs : sized.flagGapS]}>
      <FlagPicture
        url={url}
        loadingSize={w(3)}
        loadingStrokeWidth={w(0.3)}
        recyclingKey={recyclingKey}
        // The picture's own box is the white square inside the frame.
        style={sized.flagSquare}
      />
    </View>
  );
}

function backGroundLeagueEmblem(logo: string, recyclingKey: string) {
  return <Image_Cache url={logo} recyclingKey={recyclingKey} style={styles.emblem} />;
}

function headerSection(
  id: string,
  fields: Fields<PredictionRecord>,
  prediction: PredictionRecord,
  live: boolean,
  time: string,
  favourite: boolean,
) {
  const flag = readText(fields.flag);
  const sized = cardStyles();
  return (
    <View style={[styles.rowCentre, sized.header]}>
      {flag !== '' ? countryLeagueFlag(flag, false, id, 'xs', predictionIds.cardFlag(id)) : null}
      {countryLeagueFlag(readText(fields.logo), true, id, 's')}
      <Text style={[sized.time, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
        {readShownText(fields.name, SHOWN_MAX.name)}
      </Text>
      {/*
        The 20%w gap before the kick-off time holds the marks, right-aligned
        2.275%w (4.9 - 2.625) left of the time and 0.35%w lower. A live mark with
        its minutes is wider than the gap: the gap then grows and the league name
        gives way, so the marks never cover the name.
      */}
      <View pointerEvents="none" style={[styles.rowCentre, styles.marks, sized.marks]}>
        {live ? (
          <LiveMark id={id} status={statusOf(prediction)} elapsed={readInt(fields.elapsed, 0)} />
        ) : null}
        <FavoriteMark id={id} filled={favourite} />
      </View>
      <Text
        style={sized.time}
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        testID={predictionIds.cardTime(id)}
      >
        {isolateLtr(time)}
      </Text>
    </View>
  );
}

function teamSection(name: string, logo: string, recyclingKey: string, testID: string) {
  const sized = cardStyles();
  return (
    <View style={[styles.fill, styles.centreItems]}>
      <Image_Cache
        url={logo}
        loadingSize={w(5)}
        loadingStrokeWidth={w(0.5)}
        recyclingKey={recyclingKey}
        style={sized.teamLogo}
      />
      <Text
        testID={testID}
        style={[sized.teamName, styles.centredLine]}
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        ellipsizeMode="tail"
      >
        {name}
      </Text>
    </View>
  );
}

function scoreBoardSection(
  id: string,
  fields: Fields<PredictionRecord>,
  prediction: PredictionRecord,
  live: boolean,
) {
  const sized = cardStyles();
  const statusStyle = [sized.statusText, styles.centredLine];
  const large = largeText();
  const status = statusOf(prediction);
  return (
    <View style={sized.scoreBoard}>
      <Text
        testID={predictionIds.cardScore(id)}
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[sized.score, live ? styles.liveScore : null]}
      >
        {isolateLtr(scoreboardConvert(fields.goals_fulltime))}
      </Text>
      <Text
        testID={predictionIds.cardStatus(id)}
        style={[statusStyle, sized.statusReach]}
        numberOfLines={large ? 2 : 1}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        ellipsizeMode="tail"
      >
        {status === '' ? '' : getDictionaryFromLangs(status)}
      </Text>
      {showsHalfTime(prediction) ? (
        <Text
          testID={predictionIds.cardHalfTime(id)}
          style={[statusStyle, sized.halfTimeGap]}
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          ellipsizeMode="tail"
        >
          {`(${isolate(getDictionaryFromLangs('ilk-yari-short'))} ${isolateLtr(scoreboardConvert(fields.goals_halftime, true))})`}
        </Text>
      ) : null}
    </View>
  );
}

function bodySection(
  id: string,
  fields: Fields<PredictionRecord>,
  prediction: PredictionRecord,
  live: boolean,
) {
  return (
    <View style={[styles.body, cardStyles().body]}>
      {teamSection(
        readShownText(fields.team_home_name, SHOWN_MAX.name),
        readText(fields.team_home_logo),
        id,
        predictionIds.cardHome(id),
      )}
      {scoreBoardSection(id, fields, prediction, live)}
      {teamSection(
        readShownText(fields.team_away_name, SHOWN_MAX.name),
        readText(fields.team_away_logo),
        id,
        predictionIds.cardAway(id),
      )}
    </View>
  );
}

function footerSection(id: string, fields: Fields<PredictionRecord>, prediction: PredictionRecord) {
  const tip = tipKey(prediction, contentItems().lang);
  const result = predictionResult(prediction);
  const sized = cardStyles();
  return (
    <View testID={predictionIds.cardFooter(id)} style={[styles.rowCentre, sized.footer]}>
      <ResultMark result={result} size={sp(16)} testID={`${predictionIds.cardResult(id)}.${result}`} />
      <Text
        testID={predictionIds.cardTip(id)}
        style={[sized.tip, styles.fill, sized.tipGap]}
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        ellipsizeMode="tail"
      >
        {tip === '' ? '-' : getDictionaryFromLangs(tip)}
      </Text>
      <View style={sized.footerLine} />
      <Text
        testID={predictionIds.cardOdd(id)}
        style={sized.odd}
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        ellipsizeMode="tail"
      >
        {`${getDictionaryFromLangs('oran')} ${isolateLtr(readText(fields.odd, '-'))}`}
      </Text>
    </View>
  );
}

/** One prediction as a card: league, kick-off, teams, live score and state, tip and odds, coloured by outcome. */
const PredictionRowView = observer(function Prediction_Row({
  prediction,
  showYear = false,
}: Prediction_RowProps) {
  const fields = fieldsOf(prediction);
  const id = readText(fields.id, '?');
  const live = checkLive(prediction);
  const gradient = outcomeGradient(prediction);
  const time = timestampConvert(fields.timestamp, showYear);
  const sized = cardStyles();
  const favourite = isFavorite(prediction, contentItems().favoriteIds);
  const sentence = predictionSentence(prediction, tLocal, {
    lang: contentItems().lang,
    kickoff: time,
    favourite,
  });
  return (
    <View
      testID={predictionIds.card(id)}
      style={sized.card}
      accessible
      focusable
      role="article"
      accessibilityLabel={sentence}
    >
      <View {...hiddenFromReaders}>
        {backGroundLeagueEmblem(readText(fields.logo), id)}
        <LinearGradient
          testID={predictionIds.cardGradient(id)}
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          // 44.5%w high; the header's text line, the team logo, its gap and its
          // name together need about 0.5%w more, and the card grows by that much
          // rather than let the names run under the footer.
          style={sized.gradient}
        >
          {headerSection(id, fields, prediction, live, time, favourite)}
          <Custom_Divider style={sized.divider} />
          {bodySection(id, fields, prediction, live)}
          {/* The footer keeps 1.5%w from the team names, which would otherwise touch it. */}
          {footerSection(id, fields, prediction)}
        </LinearGradient>
      </View>
    </View>
  );
});

/**
 * Each feed answer brings new record objects: a card is redrawn only when
 * something it shows has changed.
 */
export const Prediction_Row = memo(
  PredictionRowView,
  (before, after) =>
    before.showYear === after.showYear && samePrediction(before.prediction, after.prediction),
);

/** The card's styles that follow the screen's size (a card is drawn many times at one size). */
const cardStyles = sizedStyles(() => {
  const radius = w(2.5);
  const dot = w(1.5);
  const time = styleMenuH2();
  const team = styleTeamName();
  const statusText = textAt(stylePredictionStatus(), 12.5);
  const tip = textAt(stylePrediction(), 15);
  const odd = textAt(stylePredictionOdd(), 15);
  // The status line lies beside the team logos, which leave about 11%w free on
  // each side of it: it may reach 10%w into each, so a long status ("Not Started",
  // "Postponed") stays whole on one line instead of wrapping or breaking a word
  // into the line of the team names.
  // With larger text the status keeps to its own column and may wrap to two lines instead.
  const statusReach = largeText() ? w(22) : w(22 + 2 * 10);
  return {
    card: { borderRadius: radius, overflow: 'hidden' },
    gradient: { minHeight: w(44.5), borderRadius: radius, padding: w(1.4) },
    header: { paddingEnd: spaceM() },
    flagFrame: { borderWidth: w(0.25), borderColor: FRAME, borderRadius: w(1.25), overflow: 'hidden' },
    flagGapXs: { marginEnd: spaceXs() },
    flagGapS: { marginEnd: spaceS() },
    flagSquare: {
      width: w(5.5),
      height: w(5.5),
      borderRadius: w(1),
      backgroundColor: colorWhite(),
      overflow: 'hidden',
    },
    time,
    marks: { minWidth: w(20), paddingLeft: spaceL(), paddingRight: w(4.9 - 2.625), top: w(0.35) },
    liveMark: { gap: w(1) },
    liveDot: { width: dot, height: dot, borderRadius: dot / 2 },
    liveMinutes: { fontSize: sp(15), fontFamily: fonts.InterSemiBold },
    liveBar: { width: w(0.3), height: w(4), backgroundColor: FRAME },
    favourite: { marginStart: w(2) },
    divider: { marginVertical: spaceS() },
    body: { paddingHorizontal: spaceS(), paddingTop: w(1) },
    teamLogo: { width: w(13), height: w(13), marginBottom: spaceL() },
    teamName: { ...team, ...roomForMarks(team) },
    scoreBoard: { width: w(22), alignItems: 'center', paddingTop: w(2) },
    score: { ...textAt(styleScoreBoard(), 23), marginBottom: w(1) },
    statusText: { ...statusText, ...roomForMarks(statusText) },
    statusReach: { width: statusReach, maxWidth: statusReach, alignSelf: 'center' },
    // 1.5%w below the status, less the room for marks above its letters.
    halfTimeGap: { marginTop: w(1.5) + (roomForMarks(statusText).marginTop as number) },
    footer: {
      backgroundColor: colorBlue2A85(),
      borderRadius: w(1.75),
      paddingLeft: spaceL(),
      paddingRight: spaceM(),
      paddingVertical: spaceS(),
      marginTop: w(1.5),
    },
    tip: { ...tip, ...roomForMarks(tip) },
    tipGap: { marginHorizontal: spaceS() },
    footerLine: { width: w(0.5), height: w(4.75), backgroundColor: colorWhite(), marginEnd: spaceM() },
    odd: { ...odd, ...roomForMarks(odd), textAlign: 'right', flexShrink: 1, maxWidth: w(40) },
  } as const;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centreItems: { alignItems: 'center' },
  liveScore: { color: LIVE_ACCENT },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  // Takes the height the header and footer leave, and never less than its content.
  body: { flexGrow: 1, flexDirection: 'row', alignItems: 'flex-start' },
  marks: { justifyContent: 'flex-end', position: 'relative' },
  centredLine: { alignSelf: 'stretch', textAlign: 'center' },
  emblem: { ...StyleSheet.absoluteFill, opacity: 0.3, pointerEvents: 'none' },
});

export default Prediction_Row;
