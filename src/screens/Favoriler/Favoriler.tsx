import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { contentItems } from '@/core/content';
import { sp, w } from '@/core/responsive';
import { tLocal } from '@/core/translations';
import { colorBlue2, colorWhite, spaceL } from '@/core/values';
import { appbarControlMax, Custom_Appbar } from '@/ui/Custom_Appbar';
import { TabBarViews_Custom } from '@/ui/TabBarViews_Custom';
import { useTabController } from '@/ui/tabController';
import { Predictions_Page } from '@/sections/Predictions/Predictions_Page';
import { favoritesIds } from '@/testIds/predictions';
import { Custom_Loading } from '@/ui/Custom_Loading';
import { PredictionSolidGlyph } from '@/ui/icons/predictionIcons';

export interface FavorilerProps {
  /** Run after the view mode has been switched here (the lobby passes its own rebuild). */
  onViewModeChanged?: () => void;
}

/** How long the view-mode button shows its spinner before the lists change presentation. */
export const VIEW_MODE_SWITCH_MS = 350;

/** The app bar's button: shows the current presentation, or a spinner while a switch runs. */
/** The view-mode square: 10 %w, no larger than the app bar holds. */
const modeSize = (): number => Math.min(w(10), appbarControlMax());

const ViewModeButton = observer(function ViewModeButton({ onPress }: { onPress: () => void }) {
  const mode = contentItems().viewMode;
  return (
    <Pressable
      testID={favoritesIds.viewMode}
      accessibilityRole="button"
      accessibilityLabel={tLocal('a11y-view-mode')}
      accessibilityValue={{ text: tLocal(mode === 2 ? 'a11y-view-rows' : 'a11y-view-cards') }}
      accessibilityState={{ busy: mode === 0 }}
      onPress={onPress}
      style={[
        styles.modeButton,
        { width: modeSize(), height: modeSize(), borderRadius: w(2), marginRight: spaceL() },
      ]}
    >
      {mode === 0 ? (
        <Custom_Loading
          color={colorWhite()}
          size={w(4.2)}
          strokeWidth={w(0.45)}
          testID={favoritesIds.viewModeBusy}
        />
      ) : (
        <View testID={mode === 1 ? favoritesIds.viewModeCards : favoritesIds.viewModeRows}>
          <PredictionSolidGlyph name={mode === 1 ? 'list' : 'list-ol'} size={sp(18)} color={colorWhite()} />
        </View>
      )}
    </Pressable>
  );
});

/** The favourites of the last feed answer; the page follows `favorites` as the lobby's feed replaces it. */
const FavoritesPage = observer(function FavoritesPage() {
  return (
    <Predictions_Page predictions={contentItems().favoriteRecords} favoriler showYear name="favorites" />
  );
});

/** The user's favourite predictions, with a button that switches every prediction list between cards and rows. */
export function Favoriler({ onViewModeChanged }: FavorilerProps) {
  const controller = useTabController(1);

  useEffect(() => {
    const content = contentItems();
    content.fbLog('Favorites Screen');
    void content.analytics.logEvent('page_view', { page_name: 'Favoriler' });
  }, []);

  const switchViewMode = useCallback(() => {
    const content = contentItems();
    if (content.viewMode === 0) return; // a switch is under way
    const next = content.viewMode === 1 ? 2 : 1;
    content.set('viewMode', 0);
    // The mode is shared with the lobby: it is set even if this screen closes meanwhile.
    // The page keeps its presentation during the switch and redraws once, in the new one.
    setTimeout(() => {
      content.set('viewMode', next);
      onViewModeChanged?.();
    }, VIEW_MODE_SWITCH_MS);
  }, [onViewModeChanged]);

  return (
    <View style={styles.screen} testID={favoritesIds.screen}>
      <Custom_Appbar
        showClose
        controller={controller}
        tabs={['tab-favoriler']}
        actions={<ViewModeButton onPress={switchViewMode} />}
      />
      <TabBarViews_Custom controller={controller} views={[<FavoritesPage key="favorites" />]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  modeButton: { backgroundColor: colorBlue2(), alignItems: 'center', justifyContent: 'center' },
});

export default Favoriler;
