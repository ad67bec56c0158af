/*
 * Runs the startup steps on import, then builds one query client and one provider stack that live
 * as long as the module. When drawn, the root nests the providers, the recovery provider, the
 * error boundary and finally the tabs with their overlays. A fault under the boundary first saves
 * the navigation state in the recovery context, which sits above the boundary and so outlives the
 * unmounted tabs. The components beside the tabs rely on the navigator being drawn already, so
 * their position in the tree matters.
 */
import { Tabs, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { initBatteryDataSampling } from '../battery/sampling';
import { useLocale } from '../i18n';
import { createLogger, logger } from '../lib/logger';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { configureGoogleSignIn } from '../platform/googleSignIn';
import { startErrorReporter, wrapRootComponent } from '../platform/errorReporter';
import { startSessionAnalytics } from '../platform/sessionAnalytics';
import { useShareIntentContext } from '../platform/shareIntent';
import { hideSplashScreen, keepSplashScreen } from '../platform/splashScreen';
import { CLARITY_PROJECT_ID, GA_API_SECRET, GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID, SENTRY_DSN } from '../ui/config';
import { loadIconFonts } from '../ui/icons/iconFonts';
import { buildAppProviderLayers } from './appProviders';
import { composeProviders } from './composeProviders';
import { customTabHref, isCustomTabLinked } from './customTab';
import { ErrorFallback } from './ErrorFallback';
import { ErrorBoundaryTesterModal, ErrorTesterProvider } from './ErrorTester';
import { FEEDBACK_SUBMIT_BUTTON_STYLE } from './feedbackForm';
import { DevicePicker, OnboardingManager } from '../ui/components';
import { useShellCloseDevicePicker, useShellCustomUrlTab, useShellDevicePickerVisible, useShellUser } from './providerLinks';
import { buildTranslator, ErrorBoundary } from './providers';
import { createAppQueryClient } from './queryClient';
import { NavigatorReturn, RootRecoveryProvider, useRootRecovery } from './RootRecovery';
import { nextShareStep, SHARE_TARGET_PATH } from './shareRule';
import { runStartupSteps } from './startup';
import { screenBottomPadding, useNavigationBarMode } from './accessors';
import { TabBar } from './tabBar/TabBar';
import { TAB_ROUTES } from './tabBar/tabRoutes';

const log = createLogger('RootLayout');

// Runs once, while the module is evaluated, so the call is made before any component below can
// render.
runStartupSteps({
  keepSplashScreen,
  initBatteryDataSampling,
  buildTranslator: () => {
    const translate = buildTranslator();
    // The steps ask for texts by plain string, while the translator declares its own key type. The
    // cast only satisfies the compiler; a key missing from the catalog is not noticed here.
    return (key) => translate(key as Parameters<typeof translate>[0]);
  },
  startErrorReporter: (feedbackTexts) =>
    startErrorReporter({
      dsn: SENTRY_DSN,
      feedbackTexts,
      submitButtonStyle: FEEDBACK_SUBMIT_BUTTON_STYLE,
      secrets: [GA_API_SECRET],
    }),
  startSessionAnalytics: () => startSessionAnalytics(CLARITY_PROJECT_ID),
  loadIconFonts,
  // An empty client ID is passed on as undefined, so the setup receives an absent value and not an
  // empty string.
  configureGoogleSignIn: () =>
    configureGoogleSignIn({
      webClientId: GOOGLE_WEB_CLIENT_ID || undefined,
      iosClientId: GOOGLE_IOS_CLIENT_ID || undefined,
    }),
});

/**
 * Created outside the components so that a new render, or a reset of the root boundary, keeps the
 * same cache.
 */
export const queryClient = createAppQueryClient();

/**
 * Composed once, outside render: each call to composeProviders returns a new component type, and
 * React would unmount and rebuild the whole tree if that type changed between renders.
 */
const AppProviders = composeProviders(buildAppProviderLayers(queryClient));

/**
 * Opens the battery health screen for a held share. It lives beside the tab navigator, inside
 * the first-launch gate, so it pushes only once the navigator exists.
 */
function ShareOpener() {
  const router = useRouter();
  const { hasShareIntent } = useShareIntentContext();
  const openedForShare = useRef(false);

  // The ref carries the previous answer into the next run without causing a render. It is updated
  // before the push, so a later run of this effect already sees the share as handled.
  useEffect(() => {
    const step = nextShareStep(hasShareIntent, openedForShare.current);
    openedForShare.current = step.opened;
    if (step.push) router.push(SHARE_TARGET_PATH);
  }, [hasShareIntent, router]);

  return null;
}

/** Each tab's screen is the page's main landmark, beside the tab bar's navigation landmark. */
function ScreenLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.landmark}>
      {children}
    </View>
  );
}

/**
 * Without flex the landmark would shrink to its content instead of filling the tab's scene.
 */
const styles = StyleSheet.create({ landmark: { flex: 1 } });

/** Everything inside the providers: the tab navigator and its overlays. */
export function ContextEnabledRootLayout() {
  const navigationBarMode = useNavigationBarMode();
  const devicePickerVisible = useShellDevicePickerVisible();
  const closeDevicePicker = useShellCloseDevicePicker();
  const userData = useShellUser();
  const customUrlTab = useShellCustomUrlTab();

  const locale = useLocale();
  useEffect(() => setDocumentLanguage(locale), [locale]);

  // The layout sits behind the session gate, so the splash stays up until the gate opens.
  useEffect(() => {
    // A failed hide is only logged; the catch keeps it from becoming an unhandled rejection.
    hideSplashScreen().catch((error: unknown) => log.warn('Could not hide the splash screen', error));
  }, []);

  // Gives '/custom-url' when the setting is enabled and the user is an administrator. A setting or
  // user that is still missing gives null, so the tab stays out of the bar until both are known.
  const customHref = customTabHref(isCustomTabLinked(customUrlTab, userData));

  // React runs the effects of siblings in tree order, so NavigatorReturn and ShareOpener must stay
  // after Tabs. Placed before it, they would release held navigation or push the share screen
  // before the navigator's own effects had run.
  return (
    <ErrorTesterProvider>
      <StatusBar style="dark" animated />
      <OnboardingManager>
        <Tabs
          tabBar={(props) => <TabBar {...props} />}
          screenLayout={ScreenLandmark}
          screenOptions={{ headerShown: false, sceneStyle: { paddingBottom: screenBottomPadding(navigationBarMode) } }}
        >
          <Tabs.Screen name={TAB_ROUTES.HOME} />
          <Tabs.Screen name={TAB_ROUTES.CUSTOM_URL} options={{ href: customHref }} />
          <Tabs.Screen name={TAB_ROUTES.NUVREL} />
          <Tabs.Screen name={TAB_ROUTES.SEARCH} />
          <Tabs.Screen name={TAB_ROUTES.STORE} />
          <Tabs.Screen name={TAB_ROUTES.CART} />
        </Tabs>
        <NavigatorReturn />
        <ShareOpener />
        <DevicePicker isVisible={devicePickerVisible} onClose={closeDevicePicker} />
        <ErrorBoundaryTesterModal />
      </OnboardingManager>
    </ErrorTesterProvider>
  );
}

/**
 * A component of its own because useRootRecovery throws unless it is called below
 * RootRecoveryProvider, which RootLayout draws.
 */
function RootBoundary() {
  const { rememberNavigation } = useRootRecovery();
  return (
    <ErrorBoundary
      boundaryName="root"
      fallback={({ error, componentStack, resetError }) => (
        <ErrorFallback error={error} componentStack={componentStack} resetError={resetError} />
      )}
      onError={(error) => {
        // Must run as the fault is caught, since the router drops the tabs' state once the
        // fallback has replaced them.
        rememberNavigation();
        // This line is read as is in the logs, without the layout's prefix.
        logger.debug('🔴 Root Error Boundary triggered:', error);
      }}
    >
      <ContextEnabledRootLayout />
    </ErrorBoundary>
  );
}

/**
 * The providers stand outside the boundary, so resetting it redraws the tabs without setting up
 * the session, the cart or the cache again.
 */
export function RootLayout() {
  return (
    <AppProviders>
      <RootRecoveryProvider>
        <RootBoundary />
      </RootRecoveryProvider>
    </AppProviders>
  );
}

export default wrapRootComponent(RootLayout);
