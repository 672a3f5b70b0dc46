import { Image } from 'expo-image';
import React, { startTransition, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { Text } from '@/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { offPageProps } from '@/a11y/offPage';
import { modalStack } from '@/core/modal';
import { h, isTablet, type ScreenSize, w } from '@/core/responsive';
import { useScreenContext } from '@/core/screenContext';
import { snackbarRoom } from '@/core/snackbar';
import { getDictionaryFromLangs as t, tLocal } from '@/core/translations';
import {
  colorBlue1,
  colorBlue1A40,
  colorBlue4,
  colorWhite,
  spaceXxl,
  styleDialogText,
  styleSignH1,
} from '@/core/values';
import browserBack from '@/platform/browserBack';
import animationDriver from '@/platform/animationDriver';
import { signinIds } from '@/testIds/signin';
import { Background } from '@/ui/Background';
import { Button_1 } from '@/ui/Button_1';
import { Custom_Divider } from '@/ui/Custom_Divider';
import { Custom_Loading } from '@/ui/Custom_Loading';

import LeftArrowIcon from '../../../assets/icons/left-arrow.svg';
import { openMemberShip, openPrivacyPolicy } from '@/core/agreementLinks';
import { DismissKeyboardArea } from '@/ui/DismissKeyboardArea';
import { useScreenSize } from '@/ui/ResponsiveLayer';
import { useBusy } from './busyGuard';
import { FlyingLogo, logo, LogoPlace, useLogoFlight } from './logoFlight';
import { EmailField, PasswordField, RepeatPasswordField } from './fields';
import { SigninFlow } from './signinFlow';
import { AgreementRow, ChoiceButton } from './SigninPieces';

/** Every page change and the header gap animate this long, easing in. */
export const PAGE_ANIMATION_MS = 280;
const pageEasing = Easing.in(Easing.ease);

const LOGO_ASPECT = 1024 / 320;

type Page = 0 | 1 | 2;

export { googleScopes } from './signinFlow';
export { LOGO_FLIGHT_MS } from './logoFlight';

/** The screen's texts are drawn smaller on tablets, where the scaled unit grows with the width. */
function sized(style: TextStyle): TextStyle {
  if (!isTablet()) return style;
  const factor = 0.7;
  return {
    ...style,
    fontSize: (style.fontSize ?? 15) * factor,
    ...(style.lineHeight !== undefined ? { lineHeight: style.lineHeight * factor } : {}),
  };
}

/** The shown page, which the back action must read at once, before a redraw. */
class PagerNow {
  page: Page = 0;

  setPage(page: Page): void {
    this.page = page;
  }
}

/**
 * Sign-in and registration: a choice page (e-mail or Google), the e-mail
 * sign-in page and the registration page, side by side in a pager that moves
 * only through its controls. The requests behind its buttons are the
 * `SigninFlow`'s (signinFlow.ts); this screen owns the pages and what is typed.
 */
export function Signin() {
  const context = useScreenContext();
  // The backdrop runs under the system bars; the logo and the forms stay clear of them.
  const insets = useSafeAreaInsets();
  // Rotation and split screen: lay out again with the new window size.
  const size = useScreenSize();
  const sizedStyle = useMemo(() => sizedStyles(size), [size]);
  // While a snackbar shows, the forms end above it: their last agreement line stays readable.
  const snackbarHeight = useSyncExternalStore(snackbarRoom.subscribe, snackbarRoom.get);
  const formStyle = [sizedStyle.form, { paddingBottom: w(10) + Math.max(0, snackbarHeight - insets.bottom) }];
  const [showChoice, setShowChoice] = useState(true);
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  const [membershipAccepted, setMembershipAccepted] = useState(false);
  const [flow] = useState(() => new SigninFlow(context));
  useEffect(() => () => flow.dispose(), [flow]);
  const busy = useBusy(flow.busy);
  const [now] = useState(() => new PagerNow());

  const [loginEmail, setLoginEmail] = useState('');
  const [loginPassword, setLoginPassword] = useState('');
  const [registerEmail, setRegisterEmail] = useState('');
  const [registerPassword, setRegisterPassword] = useState('');
  const [registerPassword2, setRegisterPassword2] = useState('');

  // The page view: three full-width pages on one row, moved by translation.
  const [pageWidth, setPageWidth] = useState(() => w(100));
  // Only the choice shows when the screen opens: the forms beside it are built
  // after its first commit, one page per transition (each yields to the browser
  // and commits on its own), so the choice paints without waiting for them. A
  // tap that needs a form builds them all at once.
  const [pagesBuilt, setPagesBuilt] = useState(1);
  useEffect(() => {
    if (pagesBuilt < 3) startTransition(() => setPagesBuilt((built) => Math.max(built, pagesBuilt + 1)));
  }, [pagesBuilt]);
  const [offset] = useState(() => new Animated.Value(0));
  const [headerGap] = useState(() => new Animated.Value(h(30)));

  // The pages a user can reach: the open one and, while the row slides, the one
  // it leaves. The others are off the screen, kept from the keyboard and readers.
  const [reachablePages, setReachablePages] = useState<readonly Page[]>([0]);

  const animateToPage = (page: Page) => {
    const from = now.page;
    now.setPage(page);
    setReachablePages((reachable) => [...new Set([...reachable, from, page])]);
    Animated.timing(offset, {
      toValue: page,
      duration: PAGE_ANIMATION_MS,
      easing: pageEasing,
      // The offset only feeds the row's translation, so Android runs it natively.
      useNativeDriver: animationDriver.nativeDriverFor('transform'),
    }).start(({ finished }) => {
      if (finished) setReachablePages([page]);
    });
  };

  // The gap opens at its choice height: it animates only when the choice is left or shown again.
  const gapFor = useRef(showChoice);
  useEffect(() => {
    if (gapFor.current === showChoice) return;
    gapFor.current = showChoice;
    Animated.timing(headerGap, {
      toValue: showChoice ? h(30) : h(10),
      duration: PAGE_ANIMATION_MS,
      easing: pageEasing,
      useNativeDriver: false,
    }).start();
  }, [showChoice, headerGap]);

  // The system back action never leaves this screen: it goes one page back.
  // An open dialog gets it first.
  useEffect(() => {
    const back = () => {
      if (modalStack.get().length > 0) return false;
      if (now.page > 0) animateToPage((now.page - 1) as Page);
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', back);
    // In a browser the back button stays on this screen and goes one page back.
    const release = browserBack.hold(() => {
      back();
    });
    return () => {
      subscription.remove();
      release();
    };
    // animateToPage only touches the pager's own objects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEmailChoice = () => {
    setPagesBuilt(3);
    flow.chooseEmail();
    animateToPage(1);
    setShowChoice(false);
  };

  const agreed = { privacyAccepted, membershipAccepted };
  const onLogin = () => void flow.signIn({ email: loginEmail, password: loginPassword, ...agreed });
  const onRegister = () =>
    void flow.register({
      email: registerEmail,
      password: registerPassword,
      password2: registerPassword2,
      ...agreed,
    });

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  const flight = useLogoFlight(context);

  // ---- layout ----

  const backArrowCreate = (testID: string, onTap: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tLocal('a11y-back')}
      onPress={onTap}
      hitSlop={w(3)}
      style={[styles.back, sizedStyle.back]}
    >
      <LeftArrowIcon
        width={isTablet() ? w(5) : w(7)}
        height={isTablet() ? w(5) : w(7)}
        color={colorWhite()}
      />
    </Pressable>
  );

  const agreementSection = (ids: typeof signinIds.login | typeof signinIds.register) => (
    <View style={{ gap: w(3) }}>
      <AgreementRow
        checked={privacyAccepted}
        onToggle={() => setPrivacyAccepted((value) => !value)}
        title={t('gizlilik-politikasi')}
        text={t('okudum-anladim-kabul-ediyorum')}
        onOpen={openPrivacyPolicy}
        boxTestID={ids.privacyBox}
        textTestID={ids.privacyText}
      />
      <AgreementRow
        checked={membershipAccepted}
        onToggle={() => setMembershipAccepted((value) => !value)}
        title={t('member-ship')}
        text={t('okudum-anladim-kabul-ediyorum')}
        onOpen={openMemberShip}
        boxTestID={ids.membershipBox}
        textTestID={ids.membershipText}
      />
    </View>
  );

  const loginTypes = () => (
    <View style={[styles.choicePage, sizedStyle.choicePage, { gap: w(5) }]}>
      <ChoiceButton
        iconName="mail.svg"
        text={t('eposta-ile-giris-yap')}
        color={colorBlue1()}
        onTap={onEmailChoice}
        testID={signinIds.choice.email}
      />
      <ChoiceButton
        iconName="google.svg"
        text={t('google-ile-giris-yap')}
        color={colorBlue4()}
        onTap={() => void flow.chooseGoogle()}
        testID={signinIds.choice.google}
      />
    </View>
  );

  const formGap = <View style={{ height: w(4) }} />;
  const mainButton = (text: string, onTap: () => void, testID: string) => (
    <Button_1
      text={text}
      colors={[colorBlue1(), colorBlue1()]}
      border={{ width: 0, color: 'transparent' }}
      isLoading={busy}
      onTap={onTap}
      testID={testID}
    />
  );

  const loginForm_ = () => (
    <ScrollView contentContainerStyle={formStyle} keyboardShouldPersistTaps="handled">
      {backArrowCreate(signinIds.login.back, () => {
        setShowChoice(true);
        animateToPage(0);
      })}
      <Text style={[styleSignH1(), sizedStyle.title]}>{t('oturum-ac')}</Text>
      <EmailField value={loginEmail} onChangeText={setLoginEmail} testID={signinIds.login.email} />
      {formGap}
      <PasswordField
        value={loginPassword}
        onChangeText={setLoginPassword}
        keyboardType="default"
        testID={signinIds.login.password}
      />
      <View style={{ height: w(6) }} />
      {mainButton(t('giris-yap'), onLogin, signinIds.login.submit)}
      <View style={[styles.linkRow, sizedStyle.linkRow]}>
        <Text
          testID={signinIds.login.toRegister}
          onPress={() => animateToPage(2)}
          style={[sized(styleDialogText()), styles.underline]}
          accessibilityRole="link"
        >
          {t('kayit-ol')}
        </Text>
        <Text
          testID={signinIds.login.forgot}
          onPress={flow.forgotPassword}
          style={sized(styleDialogText())}
          accessibilityRole="link"
        >
          {t('sifreni-mi-unuttun')}
        </Text>
      </View>
      <Custom_Divider />
      <View style={{ height: w(5) }} />
      {agreementSection(signinIds.login)}
    </ScrollView>
  );

  const registerForm_ = () => (
    <ScrollView contentContainerStyle={formStyle} keyboardShouldPersistTaps="handled">
      {backArrowCreate(signinIds.register.back, () => animateToPage(1))}
      <Text style={[styleSignH1(), sizedStyle.title]}>{t('kayit-ol')}</Text>
      <EmailField value={registerEmail} onChangeText={setRegisterEmail} testID={signinIds.register.email} />
      {formGap}
      <PasswordField
        value={registerPassword}
        onChangeText={setRegisterPassword}
        testID={signinIds.register.password}
      />
      {formGap}
      <RepeatPasswordField
        value={registerPassword2}
        onChangeText={setRegisterPassword2}
        testID={signinIds.register.password2}
      />
      <View style={{ height: w(6) }} />
      {mainButton(t('kayit-ol'), onRegister, signinIds.register.submit)}
      <View style={{ height: w(6) }} />
      <Custom_Divider />
      <View style={{ height: w(5) }} />
      {agreementSection(signinIds.register)}
    </ScrollView>
  );

  const pages = [loginTypes, loginForm_, registerForm_];
  const translateX = Animated.multiply(offset, -pageWidth);

  return (
    <Background testID={signinIds.screen}>
      <DismissKeyboardArea
        context={context}
        style={{ flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom }}
        testID={signinIds.safeArea}
      >
        <Animated.View style={{ height: headerGap }} testID={signinIds.headerGap} />
        <View style={styles.logoRow}>
          <LogoPlace flight={flight}>
            <Image
              source={logo}
              style={{ height: h(12), width: h(12) * LOGO_ASPECT, maxWidth: w(90) }}
              contentFit="contain"
              testID={signinIds.logo}
              accessibilityLabel="Morvek"
            />
          </LogoPlace>
        </View>
        <View style={{ height: w(2) }} />
        <View style={styles.pager} onLayout={onPagerLayout}>
          <Animated.View
            style={[styles.pagerRow, { width: pageWidth * 3, transform: [{ translateX }] }]}
            testID={signinIds.pager}
          >
            {pages.map((page, index) => (
              <View
                key={index}
                style={{ width: pageWidth }}
                testID={signinIds.page(index as Page)}
                {...offPageProps(!reachablePages.includes(index as Page))}
              >
                {index < pagesBuilt ? page() : null}
              </View>
            ))}
          </Animated.View>
        </View>
      </DismissKeyboardArea>
      <FlyingLogo flight={flight} />
      {showChoice && busy ? (
        <View style={[StyleSheet.absoluteFill, styles.busy]} testID={signinIds.busyOverlay}>
          <Custom_Loading color={colorWhite()} size={w(10)} strokeWidth={w(0.8)} />
        </View>
      ) : null}
    </Background>
  );
}

const styles = StyleSheet.create({
  logoRow: { alignItems: 'center' },
  pager: { flex: 1, overflow: 'hidden' },
  pagerRow: { flex: 1, flexDirection: 'row' },
  choicePage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { alignSelf: 'flex-start' },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between' },
  underline: { textDecorationLine: 'underline' },
  busy: { backgroundColor: colorBlue1A40(), alignItems: 'center', justifyContent: 'center' },
});

/** The sized parts of the page's styles, for the window's current size (the screen builds them again when it changes). */
const sizedStyles = (_size: ScreenSize) => ({
  choicePage: { paddingBottom: h(10) },
  form: { paddingHorizontal: spaceXxl() },
  back: { paddingVertical: w(2) },
  title: { marginTop: w(2), marginBottom: w(5) },
  linkRow: { marginVertical: w(5) },
});
