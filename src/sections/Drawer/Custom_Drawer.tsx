import { observer } from 'mobx-react-lite';
import React, { type ComponentType, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlertDialog } from '@/core/alertDialog';
import { Content, contentItems } from '@/core/content';
import { log } from '@/core/log';
import { showModal } from '@/core/modal';
import { navPush } from '@/core/navigation';
import { w } from '@/core/responsive';
import { type ScreenContext, useScreenContext } from '@/core/screenContext';
import { getDictionaryFromLangs as t, tLocal } from '@/core/translations';
import { layoutIsRtl } from '@/a11y/direction';
import {
  colorBlueGrey500,
  colorWhite,
  colorWhiteA50,
  fonts,
  spaceL,
  styleMenuH1,
  styleMenuH2,
  textStyle,
} from '@/core/values';
import { readShownText, readText, SHOWN_MAX } from '@/model/read';
import { openPrivacyPolicy } from '@/core/agreementLinks';
import { drawerIds } from '@/testIds/side';
import { notificationCheckIds } from '@/testIds/trust';
import { Background } from '@/ui/Background';
import { Custom_Divider } from '@/ui/Custom_Divider';
import { Custom_Inkwell } from '@/ui/Custom_Inkwell';
import { Image_Cache } from '@/ui/Image_Cache';
import animationDriver from '@/platform/animationDriver';

import MegaphoneIcon from '../../../assets/icons/2025-megaphone.svg';
import CloseIcon from '../../../assets/icons/close.svg';
import EmailIcon from '../../../assets/icons/email.svg';
import FaqIcon from '../../../assets/icons/faq.svg';
import NotifyIcon from '../../../assets/icons/notify.svg';
import PrivacyIcon from '../../../assets/icons/privacy.svg';
import TelegramIcon from '../../../assets/icons/telegram.svg';
import WhatsappIcon from '../../../assets/icons/whatsapp.svg';
import logo from '../../../assets/materials/logo.png';
import { currentContactChannels, openEmail, openTelegram, openWhatsapp } from './contactLinks';
import { cikisYap } from './logout';

/** The props the app passes to its SVG icons. */
type IconProps = { width?: number; height?: number; color?: string; fill?: string };

/** The screens the drawer opens over the lobby. */
export type DrawerScreen = 'FAQ' | 'Notifications' | 'NotificationCheck';

export interface Custom_DrawerProps {
  /** Closes the drawer (the close icon). */
  onClose: () => void;
  /** Opens one of the side screens; by default pushes it over whatever is shown. */
  onOpenScreen?: (screen: DrawerScreen) => void;
  /** Whether this showing counts as an opening for analytics (false when it comes back from a side screen). */
  reportOpen?: boolean;
}

/**
 * The drawer's width: most of the screen's. Its texts and icons scale with the
 * screen width, so a fixed cap would cut the account lines short on tablets.
 */
export const drawerWidth = (): number => w(82);
const LOGO_ASPECT = 1024 / 320;
const SLIDE_MS = 250;

/** The initials shown in place of a missing avatar: the e-mail's first two characters. */
export const avatarInitials = (email: string): string => [...email].slice(0, 2).join('').toUpperCase();

function itemCreate(
  text: string,
  Icon: ComponentType<IconProps>,
  onTap: (() => void) | undefined,
  testID: string,
) {
  const row = (
    <View style={[styles.itemRow, { paddingVertical: w(2.5) }]}>
      <Text style={[styleMenuH2(), styles.itemText, { marginRight: w(3) }]}>{text}</Text>
      <Icon width={w(6)} height={w(6)} color={colorWhite()} fill={colorWhite()} />
    </View>
  );
  if (!onTap) return <View testID={testID}>{row}</View>;
  return (
    <Custom_Inkwell onTap={onTap} testID={testID} accessibilityLabel={text}>
      {row}
    </Custom_Inkwell>
  );
}

function avatarParse(avatar: string, email: string) {
  const size = w(14);
  const ring = w(0.6);
  const initials = avatarInitials(email);
  return (
    <View
      testID={drawerIds.avatar}
      style={{
        width: size + 2 * ring,
        height: size + 2 * ring,
        borderRadius: size,
        borderWidth: ring,
        borderColor: colorWhite(),
      }}
    >
      <View style={[styles.avatarCircle, { width: size, height: size, borderRadius: size / 2 }]}>
        {avatar !== '-' ? (
          <Image_Cache
            url={avatar}
            loadingSize={w(5)}
            loadingStrokeWidth={w(0.4)}
            style={StyleSheet.absoluteFill}
            testID={drawerIds.avatarImage}
          />
        ) : (
          <Text
            testID={drawerIds.avatarText}
            style={textStyle('InterSemiBold', initials.length === 1 ? 30 : 18)}
          >
            {initials}
          </Text>
        )}
      </View>
    </View>
  );
}

/** Confirms with the given title and message, then logs out. */
async function confirmThenLogout(
  context: ScreenContext,
  titleKey: string,
  messageKey: string,
  onDone: () => void,
) {
  const confirmed = await showAlertDialog(context, t(titleKey), t(messageKey), t('iptal'), t('onayla'));
  if (!confirmed) return;
  if (await cikisYap(context)) onDone();
}

/**
 * The lobby's side drawer: the signed-in account with logout, the service's
 * contact channels, the FAQ, the announcements, the privacy page and account
 * deletion. Built from the store each time it opens.
 */
export const Custom_Drawer = observer(function Custom_Drawer({
  onClose,
  onOpenScreen,
  reportOpen = true,
}: Custom_DrawerProps) {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const content = contentItems();
  const reported = useRef(false);

  useEffect(() => {
    if (!reportOpen || reported.current) return;
    reported.current = true;
    Promise.resolve(content.analytics.logEvent('page_view', { page_name: 'Menü' })).catch((error: unknown) =>
      log('analytics error:', error),
    );
  }, [content, reportOpen]);

  const openScreen = (screen: DrawerScreen) => {
    if (onOpenScreen) onOpenScreen(screen);
    else void navPush(context, screen);
  };

  const user = content.user;
  const name = readShownText(user.name, SHOWN_MAX.name);
  const email = readShownText(user.email, SHOWN_MAX.line);
  const avatar = readText(user.avatar, '-') || '-';
  const channels = currentContactChannels();

  const logoSection = () => (
    <View style={[styles.logoRow, { paddingHorizontal: w(5) }]}>
      <Image source={logo} style={{ width: w(27), height: w(27) / LOGO_ASPECT }} resizeMode="contain" />
      <Custom_Inkwell
        onTap={onClose}
        testID={drawerIds.close}
        accessibilityLabel={tLocal('a11y-close')}
        hitSlop={8}
        style={{ padding: w(2), borderRadius: w(5) }}
      >
        <CloseIcon width={w(5)} height={w(5)} color={colorWhite()} fill={colorWhite()} />
      </Custom_Inkwell>
    </View>
  );

  const hesapBilgileriSection = () => (
    <View>
      <Text style={styleMenuH1()}>{t('hesap-bilgileri')}</Text>
      <View style={{ height: spaceL() }} />
      <View style={[styles.accountRow, { gap: w(3) }]}>
        <View style={styles.accountText}>
          {name !== '-' && name !== '' ? (
            <Text style={styleMenuH2()} numberOfLines={1} ellipsizeMode="tail" testID={drawerIds.name}>
              {name}
            </Text>
          ) : null}
          <View style={{ height: w(1) }} />
          <Text
            style={[styleMenuH2(), { fontFamily: fonts.InterLight }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={drawerIds.email}
          >
            {email}
          </Text>
          <View style={{ height: w(2) }} />
          <Text
            style={[styleMenuH2(), styles.underline]}
            accessibilityRole="link"
            testID={drawerIds.logout}
            onPress={() =>
              void confirmThenLogout(context, 'cikis-yap', 'cikis-yapilacak-onayliyor-musun', onClose)
            }
          >
            {t('cikis-yap')}
          </Text>
        </View>
        {avatarParse(avatar, email)}
      </View>
      <View style={{ height: w(5) }} />
      <Custom_Divider />
      <View style={{ height: w(5) }} />
    </View>
  );

  const iletisimSection = () => (
    <View>
      <Text style={styleMenuH1()}>{t('iletisim')}</Text>
      <View style={{ height: w(2) }} />
      {channels.whatsapp !== ''
        ? itemCreate(
            t('whatsapp-icin-tikla'),
            WhatsappIcon,
            () => void openWhatsapp(context),
            drawerIds.whatsapp,
          )
        : null}
      {channels.telegram !== ''
        ? itemCreate(
            t('telegram-icin-tikla'),
            TelegramIcon,
            () => void openTelegram(context),
            drawerIds.telegram,
          )
        : null}
      {channels.eposta !== ''
        ? itemCreate(t('eposta-icin-tikla'), EmailIcon, () => void openEmail(), drawerIds.mail)
        : null}
      <View style={{ height: w(3) }} />
      <Custom_Divider />
      <View style={{ height: w(6) }} />
    </View>
  );

  const digerSection = () => (
    <View>
      <Text style={styleMenuH1()}>{t('diger')}</Text>
      <View style={{ height: w(2) }} />
      {itemCreate(t('sikca-sorulan-sorular'), FaqIcon, () => openScreen('FAQ'), drawerIds.faq)}
      {itemCreate(t('duyurular'), MegaphoneIcon, () => openScreen('Notifications'), drawerIds.notifications)}
      {itemCreate(
        t('bildirim-kontrolu'),
        NotifyIcon,
        () => openScreen('NotificationCheck'),
        notificationCheckIds.drawerItem,
      )}
      {itemCreate(t('kullanici-gizlilik-sozlesmesi'), PrivacyIcon, openPrivacyPolicy, drawerIds.privacy)}
      <View style={{ height: w(6) }} />
      <Pressable
        accessibilityRole="button"
        testID={drawerIds.deleteAccount}
        onPress={() =>
          void confirmThenLogout(
            context,
            'delete-account',
            '14-gun-boyunca-hesaba-giris-yapmazsaniz',
            onClose,
          )
        }
      >
        <Text style={[styleMenuH2(), { color: colorWhiteA50() }]}>{t('delete-account')}</Text>
      </Pressable>
    </View>
  );

  return (
    <Background style={styles.fill} testID={drawerIds.panel}>
      <View style={{ height: insets.top }} />
      <View style={{ height: w(4) }} />
      {logoSection()}
      <View style={{ height: w(6) }} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: w(5), paddingBottom: w(8) + insets.bottom }}
      >
        {hesapBilgileriSection()}
        {iletisimSection()}
        {digerSection()}
      </ScrollView>
    </Background>
  );
});

/** The panel at the start edge, sliding in when shown; a tap beside it slides it out and closes it. */
function DrawerPanel({
  animate,
  close,
  children,
}: {
  animate: boolean;
  close: () => void;
  children: (slideOut: () => void) => React.ReactNode;
}) {
  const width = drawerWidth();
  // Off screen beyond the start edge: the left one, or the right one in a mirrored layout.
  const hidden = layoutIsRtl() ? width : -width;
  const [offset] = useState(() => new Animated.Value(animate ? hidden : 0));

  useEffect(() => {
    if (!animate) return;
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: animationDriver.nativeDriverFor('transform'),
    }).start();
  }, [animate, offset]);

  const slideOut = () => {
    // A second tap restarts the slide; closing twice is harmless.
    Animated.timing(offset, {
      toValue: hidden,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: animationDriver.nativeDriverFor('transform'),
    }).start(() => close());
  };

  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={slideOut}
        accessible={false}
        testID={`${drawerIds.panel}.outside`}
      />
      {/* A row, so the panel stands at the start edge in either direction. */}
      <View style={styles.panelRow} pointerEvents="box-none">
        <Animated.View style={[styles.panel, { width, transform: [{ translateX: offset }] }]}>
          {children(slideOut)}
        </Animated.View>
      </View>
    </>
  );
}

type DrawerExit = { screen: DrawerScreen } | undefined;

/**
 * Shows the drawer over the app, sliding in from the start edge. A tap beside
 * it, the close icon or the back action closes it. A side screen opened from it
 * is shown above the lobby, and the drawer is there again when that screen
 * closes, as long as the screen beneath (the lobby, `context`) is shown again and
 * a user is signed in.
 * Resolves when the drawer is finally closed.
 */
export async function openDrawer(
  context: ScreenContext | null,
  { reopened = false }: { reopened?: boolean } = {},
): Promise<void> {
  const exit = await showModal<DrawerExit>(
    (close) => (
      <DrawerPanel animate={!reopened} close={() => close(undefined)}>
        {(slideOut) => (
          <Custom_Drawer
            onClose={slideOut}
            onOpenScreen={(screen) => close({ screen })}
            reportOpen={!reopened}
          />
        )}
      </DrawerPanel>
    ),
    { backValue: undefined, barrierDismissible: true },
  );
  if (!exit) return;
  const navigator = Content.navigatorKey;
  const under = navigator.isReady() ? navigator.getCurrentRoute()?.key : undefined;
  await navPush(context, exit.screen);
  // Only back over the same screen: not when the stack was replaced meanwhile.
  if (context && !context.mounted) return;
  if (under !== undefined && (!navigator.isReady() || navigator.getCurrentRoute()?.key !== under)) return;
  if (Object.keys(contentItems().user).length === 0) return;
  await openDrawer(context, { reopened: true });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panelRow: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  panel: { height: '100%' },
  logoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  accountRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  accountText: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
  itemRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  itemText: { flex: 1 },
  avatarCircle: {
    // Material blue-grey, behind the avatar.
    backgroundColor: colorBlueGrey500(),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Custom_Drawer;
