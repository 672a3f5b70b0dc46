/*
 * Draws the announcements held in the content store as a scrolling column of cards under a
 * heading. The raw list is turned into records of plain texts once, on mounting, and kept in
 * state; the language is read again in each render and picks the title, message and month names.
 * Nothing is written back to the content.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contentItems } from '@/core/content';
import { w } from '@/core/responsive';
import { getDictionaryFromLangs } from '@/core/translations';
import {
  colorBlue1A50,
  colorWhite,
  spaceL,
  spaceXl,
  spaceXxl,
  styleNotifyDate,
  styleNotifyH1,
  styleNotifyText,
  styleNotifyTitle,
} from '@/core/values';
import { readList, readRecord, readShownText, SHOWN_MAX } from '@/model/read';
import { Custom_Appbar } from '@/ui/Custom_Appbar';
import { useTabController } from '@/ui/tabController';
import { notificationsIds } from '@/testIds/side';
import { Background, sideScreenDecoration } from '@/ui/Background';
import { useScreenSize } from '@/ui/ResponsiveLayer';

import MegaphoneIcon from '../../../assets/icons/megaphone.svg';
import NotifyIcon from '../../../assets/icons/notify.svg';
import { formatDate } from './formatDate';

/** One announcement as the server sends it under "notifications". */
export interface AnnouncementRecord {
  title_tr: string;
  title_en: string;
  text_tr: string;
  text_en: string;
  /**
   * Kept as the server's text and formatted only when drawn; a value that is not a date is shown
   * as it came.
   */
  created_date: string;
}

/** The announcements of the content, in the order received; missing keys read as empty texts. */
export function readAnnouncements(value: unknown): AnnouncementRecord[] {
  // No entry is filtered out, so the result is as long as the list read: [null, 'text', {...}]
  // gives three records, and one that is not a record gives empty texts.
  return readList(value).map((item) => {
    const record = readRecord(item);
    return {
      title_tr: readShownText(record.title_tr, SHOWN_MAX.line),
      title_en: readShownText(record.title_en, SHOWN_MAX.line),
      text_tr: readShownText(record.text_tr, SHOWN_MAX.paragraph),
      text_en: readShownText(record.text_en, SHOWN_MAX.paragraph),
      created_date: readShownText(record.created_date, SHOWN_MAX.name),
    };
  });
}

/** The title and message in the app's language: Turkish for "tr", English for every other language. */
export function announcementTexts(record: AnnouncementRecord, lang: string): { title: string; text: string } {
  // The match is exact, so "tr-TR" would get English. An empty Turkish text stays empty and does
  // not fall back to the English one. formatDate makes the same comparison, which keeps the month
  // name in the language of the message.
  return lang === 'tr'
    ? { title: record.title_tr, text: record.text_tr }
    : { title: record.title_en, text: record.text_en };
}

/**
 * A plain function called during the screen's render, not a component, so it must not use hooks.
 * The index can serve as key because the list is never reordered or changed after mounting.
 */
function itemCreate(record: AnnouncementRecord, index: number, lang: string) {
  const { title, text } = announcementTexts(record, lang);
  // The icon box and the title box share the height w(6.5), which centres the icon on a one-line
  // title. The title box has it as a minimum: a longer title grows downwards while the icon stays
  // at the top.
  return (
    <View
      key={index}
      testID={notificationsIds.item(index)}
      style={[styles.card, { borderRadius: spaceL(), padding: spaceL(), gap: spaceL() }]}
    >
      <View style={[styles.iconBox, { height: w(6.5) }]}>
        <MegaphoneIcon height={w(5)} width={w(5)} color={colorWhite()} />
      </View>
      <View style={styles.column}>
        <View style={[styles.titleBox, { minHeight: w(6.5) }]}>
          <Text style={styleNotifyTitle()} testID={notificationsIds.title(index)}>
            {title}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={{ height: w(0.5) }} />
        <Text style={styleNotifyText()} testID={notificationsIds.text(index)}>
          {text}
        </Text>
        <View style={{ height: w(3) }} />
        <Text style={styleNotifyDate()} testID={notificationsIds.date(index)}>
          {formatDate(record.created_date, lang)}
        </Text>
        <View style={{ height: w(2) }} />
      </View>
    </View>
  );
}

/** The service's announcements from the content, with their dates; the screen only reads. */
export function Notifications() {
  // The tab count must match the one-entry tabs list given to the app bar below.
  const controller = useTabController(1);
  const insets = useSafeAreaInsets();
  // The returned value is not needed: w() and the space functions are called afresh in each
  // render, so a render is what brings the sizes up to date.
  useScreenSize();
  // The initialiser runs on the first render only, so announcements that reach the content later
  // appear after the screen is mounted again.
  const [notificationItems] = useState(() => readAnnouncements(contentItems().data.get('notifications')));
  const lang = contentItems().lang;

  // The empty dependency list logs the screen view once per mount, not on re-renders.
  useEffect(() => {
    contentItems().fbLog('Notifications Screen');
  }, []);

  // Called as a function, like bodyCreate. Used as a component it would be a new type in each
  // render, and React would remount the list and lose its state.
  const listSection = () => (
    <View style={{ alignSelf: 'stretch', paddingTop: spaceL(), paddingBottom: spaceXxl(), gap: spaceXl() }}>
      {notificationItems.map((record, index) => itemCreate(record, index, lang))}
    </View>
  );

  const bodyCreate = () => (
    <Background decoration={sideScreenDecoration()} style={styles.fill}>
      {/* Reachable by keyboard, so the list scrolls without a pointer. */}
      <ScrollView
        focusable
        style={styles.fill}
        contentContainerStyle={{
          padding: spaceL(),
          // The heading stands one page margin lower, and as far above the list.
          paddingTop: spaceL() + spaceL(),
          paddingBottom: spaceL() + insets.bottom,
          gap: spaceL(),
          alignItems: 'flex-start',
        }}
      >
        <View style={styles.heading} testID={notificationsIds.heading}>
          <Text style={[styleNotifyH1(), styles.headingText]}>{getDictionaryFromLangs('duyurular')}</Text>
          <NotifyIcon height={w(8)} width={w(8)} color={colorWhite()} />
        </View>
        {listSection()}
      </ScrollView>
    </Background>
  );

  return (
    <View style={styles.fill} testID={notificationsIds.screen}>
      <Custom_Appbar
        showClose
        heroTag="duyuru"
        controller={controller}
        tabs={[getDictionaryFromLangs('tab-duyuru')]}
      />
      {bodyCreate()}
    </View>
  );
}

/**
 * Evaluated once, on import, so only values that do not follow the window size belong here; sizes
 * from w() and the space functions are passed inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headingText: { flexShrink: 1 },
  card: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colorBlue1A50() },
  iconBox: { justifyContent: 'center', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  titleBox: { alignSelf: 'stretch', justifyContent: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginVertical: 7.5,
    backgroundColor: colorWhite(),
  },
});

export default Notifications;
