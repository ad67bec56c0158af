/*
 * Pins down what four index modules export at run time: the components, the icons, the accessors
 * and the providers. Each test pairs source modules with the names expected from them and hands
 * the pairs to expectIndex, which checks the values first and then the full set of names. Adding,
 * removing or moving an export therefore means changing the matching list here. Exported types
 * leave nothing behind at run time, so they do not appear in the lists.
 */
import * as batteryCards from '../battery-screens/cards';
import * as iosBatteryPicture from '../battery-screens/IOSBatteryHealthSVG';
import * as devicePicker from '../home/DevicePicker';
import * as homeHeader from '../home/HomeHeader';
import * as homeSections from '../home/homeSections';
import * as onboarding from '../home/onboarding';
import * as i18n from '../i18n';
import * as analytics from '../services/analytics/GAProvider';
import * as cart from '../services/cart/CartProvider';
import * as devices from '../services/devices';
import * as review from '../services/review/ReviewPromptProvider';
import * as uuid from '../services/uuid';
import * as components from '../ui/components';
import * as activity from '../ui/components/Activity';
import * as pressable from '../ui/components/AnimatedPressable';
import * as avatar from '../ui/components/Avatar';
import * as button from '../ui/components/Button';
import * as card from '../ui/components/Card';
import * as collectionCard from '../ui/components/CollectionCard';
import * as loading from '../ui/components/Loading';
import * as pageTitle from '../ui/components/PageTitle';
import * as sectionHeader from '../ui/components/SectionHeader';
import * as skeleton from '../ui/components/SkeletonPlaceholder';
import * as scrollView from '../ui/components/StyledScrollView';
import * as statusBar from '../ui/components/useAnimatedStatusBar';
import * as cameraPermission from '../ui/hooks/ensureCameraPermission';
import * as hideCard from '../ui/hooks/useHideCard';
import * as reducedMotion from '../ui/hooks/useReducedMotion';
import * as icons from '../ui/icons';
import * as icon from '../ui/icons/Icon';
import * as nuvrelIcon from '../ui/icons/NuvrelIcon';
import * as nuvrelNavIcon from '../ui/icons/NuvrelNavIcon';
import * as nuvrelSolidNavIcon from '../ui/icons/NuvrelSolidNavIcon';
import * as logo from '../ui/icons/TavrinLogo';
import * as auth from '../web/AuthProvider';
import * as connectivity from '../web/ConnectivityProvider';
import * as domainOverrides from '../web/DomainOverridesProvider';
import * as offlineOpeners from '../web/OfflineModalOpeners';
import * as offline from '../web/OfflineModalProvider';
import * as addWebView from '../web/useAddWebView';
import * as webviews from '../web/WebviewProvider';
import * as originalUrls from '../web/originalWebviewUrls';
import * as accessors from './accessors';
import * as errorBoundary from './ErrorBoundary';
import * as providers from './providers';
import * as navigationBarMode from './tabBar/navigationBarMode';

/**
 * Modules are imported as namespaces and read by string key, so their exports are treated as
 * unknown values.
 */
type Module = Record<string, unknown>;

/** Every run-time name the index offers, each the very value of the module it comes from. */
function expectIndex(index: Module, sources: [Module, string[]][]) {
  // Only listed names are compared, so a source module may export more than the index passes on.
  for (const [source, names] of sources) {
    for (const name of names) {
      // The name is put beside the value so that a failure tells which export differs. Functions
      // compare by reference, so a wrapped copy of a hook or component would fail; plain objects
      // compare by content.
      expect([name, index[name]]).toEqual([name, source[name]]);
      // If an export were undefined in both places, the comparison above would pass, and so would
      // the key check below as long as the index still had the key. This line catches that case.
      expect(source[name]).toBeDefined();
    }
  }
  // Works in the other direction: an export of the index that no list mentions fails here. Both
  // sides are sorted because order carries no meaning, and a name listed under two sources fails
  // too, since an index holds each key once.
  expect(Object.keys(index).sort()).toEqual(sources.flatMap(([, names]) => names).sort());
}

test('the components index offers the kit, the battery cards and the home sections', () => {
  // The index draws on several areas, so each name is checked against the module that defines it,
  // including the cards from the battery screens and the pickers and sections from home.
  expectIndex(components, [
    [batteryCards, ['BatteryHealthBetaCard', 'BatteryHealthOverviewCard', 'DateModifiedCard', 'HealthGraphCard', 'RemainingCapacityGraph']],
    [pressable, ['AnimatedPressable']],
    [statusBar, ['useAnimatedStatusBar']],
    [avatar, ['Avatar']],
    [button, ['VARIANT_CONFIG', 'Button']],
    [card, ['Card']],
    [collectionCard, ['CollectionCard', 'SkeletonCollectionCard']],
    [devicePicker, ['DevicePicker']],
    [homeHeader, ['Header']],
    [homeSections, ['Battery', 'BestSellers', 'Collections', 'Nuvrel', 'HomeProductCard', 'SkeletonProductCard', 'MyDevices', 'Repair', 'Video', 'Welcome']],
    [activity, ['Activity']],
    [loading, ['Loading']],
    [skeleton, ['SkeletonPlaceholder']],
    [onboarding, ['Onboarding', 'OnboardingManager']],
    [pageTitle, ['PageTitle']],
    [sectionHeader, ['SectionHeader']],
    [scrollView, ['StyledScrollView']],
  ]);
  // The lists above add up to 33 names, for example five battery cards and ten home sections. An
  // export added on purpose needs both its list entry and this number changed.
  expect(Object.keys(components)).toHaveLength(33);
});

test('the icon index offers the artwork and the glyphs', () => {
  // Icon brings its glyph table and resolver along, so its module accounts for three of the eight
  // names.
  expectIndex(icons, [
    [nuvrelNavIcon, ['NuvrelNavIcon']],
    [nuvrelSolidNavIcon, ['NuvrelSolidNavIcon']],
    [nuvrelIcon, ['NuvrelIcon']],
    [logo, ['TavrinLogo']],
    [iosBatteryPicture, ['IOSBatteryHealthSVG']],
    [icon, ['Icon', 'ICON_GLYPHS', 'resolveGlyph']],
  ]);
});

test('the accessors index offers the shared hooks', () => {
  // The accessors module also re-exports types such as HideCardState; these are erased at compile
  // time, so only its fifteen run-time names are expected.
  expectIndex(accessors, [
    [addWebView, ['useAddWebView']],
    [cameraPermission, ['ensureCameraPermission']],
    [hideCard, ['useHideCard', 'HIDDEN_CARD_VALUE']],
    [
      navigationBarMode,
      ['useNavigationBarMode', 'useTabBarHeight', 'deriveNavigationBarMode', 'screenBottomPadding', 'tabBarHeightFor', 'TAB_BAR_HEIGHT', 'TAB_BAR_HEIGHT_BUTTON_NAV'],
    ],
    [offlineOpeners, ['useNetworkErrorFetch', 'useWebViewNetworkError', 'retryDescriptionFor']],
    [reducedMotion, ['useReducedMotion']],
  ]);
});

test('the providers index offers the app-wide providers and their accessors', () => {
  // Besides providers and hooks, constants and plain helpers such as RECHECK_HOLD_MS and getUUID
  // belong to this index. AuthState is listed because it exists as a run-time value, not just as a
  // type.
  expectIndex(providers, [
    [auth, ['AuthProvider', 'useAuthContext', 'AuthState']],
    [cart, ['CartProvider', 'useCartContext', 'CartReactContext', 'COMPLETED_CHECKOUT_TRIGGER', 'REVIEW_AFTER_CHECKOUT_MS']],
    [connectivity, ['ConnectivityProvider', 'useConnectivity', 'RECHECK_HOLD_MS']],
    [devices, ['DevicesProvider', 'useDevicesData', 'useDevicePicker', 'useDeviceContext', 'pickedDeviceToRecord', 'storeWorkbenchAnswer']],
    [uuid, ['getUUID']],
    [domainOverrides, ['DomainOverridesProvider', 'useDomainOverridesContext', 'DEFAULT_CUSTOM_URL']],
    [analytics, ['GAProvider', 'useGAContext']],
    [errorBoundary, ['ErrorBoundary', 'withErrorBoundary']],
    [offline, ['OfflineModalProvider', 'useOfflineModal']],
    [review, ['ReviewPromptProvider', 'useReviewPrompt']],
    [i18n, ['TranslationsProvider', 'useTranslationsContext', 'buildTranslator', 'localeToLandid', 'TRANSLATED_LOCALES', 'LANGID_STORAGE_KEY']],
    [webviews, ['WebviewProvider', 'useWebviewContext']],
    [originalUrls, ['getOriginalWebviewUrls']],
  ]);
});
