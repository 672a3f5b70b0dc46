import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contentItems } from '@/core/content';
import { sp, w } from '@/core/responsive';
import { getDictionaryFromLangs } from '@/core/translations';
import {
  colorBlue1,
  colorBlue1A97,
  colorBlue3,
  colorWhite,
  fonts,
  spaceL,
  spaceXl,
  spaceXxl,
  styleDialogText,
} from '@/core/values';
import { couponIds } from '@/testIds/coupons';
import { Background } from '@/ui/Background';
import { Custom_Loading } from '@/ui/Custom_Loading';

import { CouponItem } from './CouponCard';
import { showCouponDetailDialog } from './CouponDetailSheet';
import { CouponExcelRow } from './CouponExcelRow';
import { CouponSolidGlyph } from './couponIcons';
import { CouponTutorial } from './couponTutorial';

/**
 * Room the list keeps free for the lobby's top menu (`topInset`) and bottom tab
 * bar, which float over it: the first coupon starts where the prediction tabs' first card does.
 */
const listTop = (topInset: number) => topInset + spaceXxl();
const listBottom = () => w(14) + 56;

/**
 * The coupons tab: the selected day's coupons with their fixtures and total
 * odds, as cards or (view mode 2) one striped row each; a tap opens a coupon's
 * detail sheet. Until the first card tap, a tutorial pulses over the cards.
 */
export const Coupons = observer(function Coupons({
  topInset = 0,
}: {
  /** Room kept free at the top for the menu the lobby lays over the list. */
  topInset?: number;
}) {
  const content = contentItems();
  const insets = useSafeAreaInsets();
  const [tutorial] = useState(() => new CouponTutorial());
  useEffect(() => {
    tutorial.start();
    return () => tutorial.dispose();
  }, [tutorial]);

  const onCardTap = (coupon: unknown) => {
    if (tutorial.tutorialActive) void tutorial._markTutorialAsSeen();
    showCouponDetailDialog(coupon);
  };

  let body: React.ReactNode;
  if (content.predictionsLoading) {
    body = (
      <View style={{ paddingTop: topInset + w(5) }} testID={couponIds.spinner}>
        <Custom_Loading color={colorWhite()} />
      </View>
    );
  } else if (content.coupons.length > 0) {
    const rows = content.viewMode === 2;
    body = (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{
          paddingHorizontal: spaceL(),
          paddingTop: listTop(topInset),
          paddingBottom: listBottom() + insets.bottom,
        }}
        testID={couponIds.list}
      >
        {content.coupons.map((coupon, i) => (
          <React.Fragment key={i}>
            {i > 0 ? rows ? <RowDivider /> : <CardGap /> : null}
            {rows ? (
              <CouponExcelRow coupon={coupon} index={i} onTap={showCouponDetailDialog} />
            ) : (
              <CouponItem coupon={coupon} index={i} tutorial={tutorial} onTap={onCardTap} />
            )}
          </React.Fragment>
        ))}
      </ScrollView>
    );
  } else {
    body = <ListEmptySection topInset={topInset} />;
  }
  return (
    <Background decoration={{ color: colorBlue1A97() }} testID={couponIds.screen}>
      {body}
    </Background>
  );
});

function CardGap() {
  return <View style={{ height: spaceXl() }} testID={couponIds.gap} />;
}

function RowDivider() {
  return <View style={{ height: 0.35, backgroundColor: colorBlue1() }} testID={couponIds.divider} />;
}

/** The notice of a day without coupons: the day's label leads the sentence. */
const ListEmptySection = observer(function ListEmptySection({ topInset }: { topInset: number }) {
  const label = contentItems().selectedDateLabel;
  const text = {
    ...styleDialogText(),
    fontSize: sp(16),
    lineHeight: sp(16) * 1.5,
    textAlign: 'center' as const,
  };
  return (
    <View style={{ paddingHorizontal: spaceL(), paddingTop: listTop(topInset) }} testID={couponIds.empty}>
      <View
        style={[
          styles.notice,
          { borderRadius: w(2.5), borderWidth: w(0.55), padding: w(5), gap: w(5), borderColor: colorBlue3() },
        ]}
      >
        <CouponSolidGlyph name="ghost" size={sp(40)} color={colorWhite()} />
        <Text style={text} testID={couponIds.emptyText}>
          <Text style={{ fontFamily: fonts.InterBold }}>{`${label} `}</Text>
          {getDictionaryFromLangs(
            'tarihi-icin-kayit-bir-kupon-bulunmuyor-tahminleri-ekledigimizde-size-bildirim-gonderecegiz',
          )}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { alignItems: 'center' },
});

export default Coupons;
