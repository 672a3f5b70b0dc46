import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contentItems, type ViewMode } from '@/core/content';
import { log } from '@/core/log';
import { sp, w } from '@/core/responsive';
import { useScreenContext } from '@/core/screenContext';
import { showToast } from '@/core/toast';
import listVariant from '@/platform/listVariant';
import { getDictionaryFromLangs } from '@/core/translations';
import { colorBlue3, colorWhite, fonts, styleDialogText } from '@/core/values';
import { type PredictionRecord, predictionList, predictionListKey } from '@/model/prediction';
import { pageIds } from '@/testIds/lobby';
import { afterPaint } from '@/ui/afterPaint';
import { type FillEntry, hasFillTurn, joinFill, PageShown, setFillShown } from '@/ui/fillTurns';
import { Custom_Loading } from '@/ui/Custom_Loading';
import { useScreenSize } from '@/ui/ResponsiveLayer';

import { LobbyGlyph } from '@/ui/lobbyIcons';
import { Prediction_Row } from './Prediction_Row';
import { PullToRefresh } from './pullToRefresh';
import { Prediction_Row_Excel } from './Prediction_Row_Excel';
import { INDICATOR_GROUND, INDICATOR_TINT, indicatorOffset, RefreshIndicator } from './RefreshIndicator';

export interface Predictions_PageProps {
  /** The records shown, in the order given. */
  predictions: readonly unknown[];
  /** The favourites screen: its own empty notice, no room for the lobby's bottom bar. */
  favoriler?: boolean;
  /** Room kept free at the top for a menu the host lays over the list (the lobby's top menu); none by default. */
  topInset?: number;
  /** Show the kick-off day instead of the time (lists that span several days). */
  showYear?: boolean;
  /** Run by pull-to-refresh, not awaited. */
  refresh?: () => void;
  /** Names the page in test ids ("free", "vip", "paid", "archive", "favorites"). */
  name?: string;
}

/** Room kept under each lobby list for the bottom bar. */
export const BOTTOM_BAR_ROOM = 84;

/**
 * The presentation the lists draw: the view mode, except that while it is 0
 * (a switch under way) the lists keep the mode they had, so a switch redraws
 * each row once, in its new form.
 */
function useSettledViewMode(): 1 | 2 {
  const mode: ViewMode = contentItems().viewMode;
  const [settled, setSettled] = useState<1 | 2>(mode === 2 ? 2 : 1);
  if (mode !== 0 && mode !== settled) setSettled(mode);
  return mode === 0 ? settled : mode;
}

/**
 * One list of predictions: the lobby's tabs and the favourites screen. Cards or
 * spreadsheet rows by the view mode, a spinner while the lobby's plain feed load
 * runs, a notice when empty, pull-to-refresh.
 */
export const Predictions_Page = observer(function Predictions_Page({
  predictions,
  favoriler = false,
  topInset = 0,
  showYear = false,
  refresh,
  name = 'page',
}: Predictions_PageProps) {
  const content = contentItems();
  const context = useScreenContext();
  const loading = content.predictionsLoading;
  const mode = useSettledViewMode();
  const refreshing = content.refreshController.phase === 'refreshing';
  const records = useMemo(() => predictionList(predictions), [predictions]);
  const [puller] = useState(
    () =>
      new PullToRefresh(() => {
        if (!context.mounted) return;
        try {
          showToast(getDictionaryFromLangs('updated'), { color: INDICATOR_GROUND });
        } catch (error) {
          log('toast failed:', error);
        }
      }),
  );
  useEffect(() => () => puller.dispose(), [puller]);
  const onRefresh = useCallback(() => puller.pullToRefresh(refresh), [puller, refresh]);
  const control = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      progressViewOffset={indicatorOffset()}
      progressBackgroundColor={INDICATOR_GROUND}
      colors={[INDICATOR_TINT]}
      tintColor={INDICATOR_TINT}
    />
  );
  const spinner = (
    <View style={{ paddingTop: topInset + w(5) }} testID={pageIds.spinner(name)}>
      <Custom_Loading color={colorWhite()} />
    </View>
  );
  // While the feed loads, the list is built (empty) once the spinner has been
  // painted, so the answer only adds its first card; the spinner lies over it.
  const listEarly = useListBuiltEarly(loading) && !listVariant.plainListRequested();
  // The answer gives that list its first record, and the record's card is drawn
  // in a render of its own just after (it yields to the browser every few
  // milliseconds): the spinner stays until the card is there.
  const [firstDrawn, setFirstDrawn] = useState(false);
  // An answer without records for this list has no card to wait for.
  if (listEarly && !firstDrawn && !loading && records.length === 0) setFirstDrawn(true);
  const onFirstDrawn = useCallback(() => setFirstDrawn(true), []);
  const pending = listEarly && !firstDrawn;
  const firstCard = useMemo<FirstCardHold>(() => ({ pending, drawn: onFirstDrawn }), [pending, onFirstDrawn]);
  const spinnerOver = listEarly && (loading || (pending && records.length > 0));
  return (
    <View style={styles.fill} testID={pageIds.page(name)}>
      {loading && !listEarly ? (
        <ScrollView refreshControl={control} contentContainerStyle={styles.fillGrow}>
          {spinner}
        </ScrollView>
      ) : (
        <FirstCardLater.Provider value={firstCard}>
          <PredictionList
            records={loading ? NO_RECORDS : records}
            loading={loading}
            mode={mode}
            favoriler={favoriler}
            topInset={topInset}
            showYear={showYear}
            name={name}
            control={control}
            refreshing={refreshing}
          />
        </FirstCardLater.Provider>
      )}
      {spinnerOver ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {spinner}
        </View>
      ) : null}
      <RefreshIndicator controller={content.refreshController} />
    </View>
  );
});

const NO_RECORDS: readonly PredictionRecord[] = [];

interface FirstCardHold {
  /** The list's first card is yet to be drawn in a render of its own. */
  pending: boolean;
  /** Its card has been drawn. */
  drawn: () => void;
}

const FirstCardLater = createContext<FirstCardHold>({ pending: false, drawn: () => {} });

/**
 * A list item's view. The first item of a list that waits for its first card
 * (see `FirstCardLater`) is drawn empty with the list, then its view in a
 * transition: the list's own render stays small, and the card's render yields
 * to the browser. The list measures the item again once it has its size.
 */
function ItemView({ index, children }: { index: number; children: React.ReactElement }) {
  const hold = useContext(FirstCardLater);
  const [later] = useState(() => hold.pending && index === 0);
  const [shown, setShown] = useState(!later);
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
  }, [shown]);
  const { drawn } = hold;
  useLayoutEffect(() => {
    if (later && shown) drawn();
  }, [later, shown, drawn]);
  return shown ? children : null;
}

/**
 * True once a page that opened on the spinner has been painted (and stays so):
 * its list is then built beneath the spinner, before the feed's answer.
 */
function useListBuiltEarly(loading: boolean): boolean {
  const [early, setEarly] = useState(false);
  const [openedLoading] = useState(loading);
  useEffect(() => {
    if (!openedLoading) return;
    // Not a transition: the list library is not safe in an interrupted render.
    return afterPaint(() => setEarly(true));
  }, [openedLoading]);
  return early;
}

interface PredictionListProps {
  records: readonly PredictionRecord[];
  /** The feed is loading: no records, and no empty notice (the page's spinner shows). */
  loading: boolean;
  mode: 1 | 2;
  favoriler: boolean;
  topInset: number;
  showYear: boolean;
  name: string;
  control: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  refreshing: boolean;
}

/** How many records a list draws in its first commit: the top of the screen, painted at once. */
export const FIRST_RECORDS = 1;
/** How many more each following frame adds, until the screen and the list's look-ahead are filled. */
export const RECORDS_PER_FRAME = 1;
/**
 * From this many on, the rest are given to the list at once (it draws only what
 * is on and near the screen): a phone's screen and the list's look-ahead hold
 * some ten cards, and the list would draw all those beyond this count in one task.
 */
export const STAGED_RECORDS = 12;

/**
 * How many of a list's records are given to it: when the list is built, a few
 * first and a few more after each painted frame, so no single task builds a
 * screenful of cards; once the list is filled, every record, as they come.
 * Lists built together fill in turn, the one on the page shown first.
 */
export function useStagedCount(total: number, held = false): number {
  const [staged, setStaged] = useState(FIRST_RECORDS);
  const [turns, setTurns] = useState(0);
  const shown = useContext(PageShown);
  const [entry] = useState<FillEntry>(() => ({ wake: () => setTurns((n) => n + 1), shown }));
  const done = staged >= STAGED_RECORDS || staged >= total;
  // Filled once, a list stays filled: a later answer with more records draws them all at once.
  if (done && total > 0 && staged < STAGED_RECORDS) setStaged(STAGED_RECORDS);
  useEffect(() => setFillShown(entry, shown), [entry, shown]);
  useEffect(() => (done ? undefined : joinFill(entry)), [done, entry]);
  useEffect(() => {
    if (done || held || !hasFillTurn(entry)) return;
    // After the frame that shows what is there has been painted.
    return afterPaint(() => setStaged((n) => n + RECORDS_PER_FRAME));
  }, [done, held, staged, turns, entry]);
  return done ? total : Math.min(staged, total);
}

/** Unique keys: the record's id and odds; a repeat gets its position added. */
function listKeys(records: readonly PredictionRecord[]): string[] {
  const seen = new Set<string>();
  return records.map((record, i) => {
    let key = predictionListKey(record, i);
    if (seen.has(key)) key = `${key}#${i}`;
    seen.add(key);
    return key;
  });
}

const PredictionList = memo(
  function PredictionList({
    records,
    loading,
    mode,
    favoriler,
    topInset,
    showYear,
    name,
    control,
  }: PredictionListProps) {
    // A memo: it follows the window size itself.
    useScreenSize();
    const bottomInset = useSafeAreaInsets().bottom;
    const keys = useMemo(() => listKeys(records), [records]);
    // The next card waits for the first one when that one is drawn on its own.
    const firstCardPending = useContext(FirstCardLater).pending;
    const count = useStagedCount(records.length, firstCardPending);
    const shown = useMemo(
      () => (count < records.length ? records.slice(0, count) : records),
      [records, count],
    );
    const renderItem = useCallback<ListRenderItem<PredictionRecord>>(
      ({ item, index }) => (
        <ItemView index={index}>
          {mode === 1 ? (
            <Prediction_Row prediction={item} showYear={showYear} />
          ) : (
            <Prediction_Row_Excel prediction={item} rowParity={index % 2} showYear={showYear} />
          )}
        </ItemView>
      ),
      [mode, showYear],
    );
    const header = useMemo(() => <ListHeader topInset={topInset} />, [topInset]);
    const empty = useMemo(
      () => (loading ? null : <ListEmptySection favoriler={favoriler} name={name} />),
      [loading, favoriler, name],
    );
    const Separator = mode === 2 ? RowDivider : CardGap;
    const contentStyle = {
      paddingHorizontal: w(3.5),
      paddingTop: w(3.5),
      // The last row scrolls clear of the bottom bar and the system navigation bar.
      paddingBottom: w(3.5) + (favoriler ? 0 : BOTTOM_BAR_ROOM) + bottomInset,
    };

    if (listVariant.plainListRequested()) {
      // The benchmark's baseline: every record drawn at once.
      return (
        <ScrollView refreshControl={control} contentContainerStyle={contentStyle} testID={pageIds.list(name)}>
          {header}
          {records.length === 0
            ? empty
            : records.map((item, index) => (
                <View key={keys[index]}>
                  {index > 0 ? <Separator /> : null}
                  {renderItem({ item, index, target: 'Cell' })}
                </View>
              ))}
        </ScrollView>
      );
    }
    return (
      <FlashList
        testID={pageIds.list(name)}
        data={shown}
        renderItem={renderItem}
        keyExtractor={(_, index) => keys[index]}
        getItemType={() => mode}
        extraData={mode}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={contentStyle}
        refreshControl={control}
        style={styles.fill}
      />
    );
  },
  (a, b) =>
    a.records === b.records &&
    a.loading === b.loading &&
    a.mode === b.mode &&
    a.favoriler === b.favoriler &&
    a.topInset === b.topInset &&
    a.showYear === b.showYear &&
    a.name === b.name &&
    a.refreshing === b.refreshing,
);

/**
 * A list of one record (or none), drawn once hidden in the page before the
 * lobby's lists are built: the list library's code has then run once (its first
 * list costs several times a later one), without a card (the card is drawn
 * ahead apart).
 */
export function ListAhead({ record }: { record?: PredictionRecord }) {
  const [data] = useState(() => (record ? [record] : NO_RECORDS));
  return <FlashList data={data} renderItem={renderItemAhead} style={styles.fill} />;
}

function renderItemAhead() {
  return <View style={styles.itemAhead} />;
}

/** The band the host's top menu lies over (none on the favourites screen). */
function ListHeader({ topInset }: { topInset: number }) {
  if (topInset <= 0) return <View style={styles.fullWidth} />;
  return (
    <View style={styles.fullWidth}>
      <View style={{ height: topInset - w(3.5) }} />
      <View style={{ height: w(7) }} />
    </View>
  );
}

function CardGap() {
  return <View style={{ height: w(3.5) }} />;
}

function RowDivider() {
  return <View style={styles.divider} testID={pageIds.divider} />;
}

/** The notice of an empty list: on the favourites screen its own text, in the lobby the day's label leading the sentence. */
export const ListEmptySection = observer(function ListEmptySection({
  favoriler,
  name,
}: {
  favoriler: boolean;
  name: string;
}) {
  const label = contentItems().selectedDateLabel;
  const text = { ...styleDialogText(), fontSize: sp(16), lineHeight: sp(16) * 1.5 };
  return (
    <View
      testID={pageIds.empty(name)}
      style={[styles.notice, { borderWidth: w(0.55), borderRadius: w(2.5), padding: w(5) }]}
    >
      <LobbyGlyph name="ghost" size={sp(30)} color={colorWhite()} />
      <View style={{ height: w(5) }} />
      {favoriler ? (
        <Text style={[text, styles.centre]}>
          {getDictionaryFromLangs('henuz-favoriye-aldigin-bir-tahmin-bulunmuyor')}
        </Text>
      ) : (
        <Text style={[text, styles.centre]}>
          <Text style={{ fontFamily: fonts.InterBold }}>{`${label} `}</Text>
          {getDictionaryFromLangs(
            'tarihi-icin-kayit-bir-tahmin-bulunmuyor-tahminleri-ekledigimizde-size-bildirim-gonderecegiz',
          )}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  fullWidth: { width: '100%' },
  itemAhead: { height: 200 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colorWhite() },
  notice: { borderColor: colorBlue3(), alignItems: 'center' },
  centre: { textAlign: 'center' },
});

export default Predictions_Page;
