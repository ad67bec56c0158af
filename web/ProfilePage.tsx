/*
 * Builds the profile screen from the auth state: an identity block with links for a signed-in
 * user, or an invitation to log in or join, followed in both cases by the footer. The page itself
 * reads the session and creates the translator, then passes the user and translator down to small
 * components that keep no state. Site pages open through one helper that pushes the web-view
 * route, while login, join and logout push their own routes. A change of auth state replaces the
 * block and scrolls the page back to the top.
 */
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslations } from '../i18n';
import { MyDevices } from '../home/MyDevices';
import { LanguageSelector } from '../i18n/LanguageSelector';
import { StoreSelector } from '../services/cart/StoreSelector';
import { colors } from '../ui/colors';
import { APP_VERSION, BUILD_VERSION } from '../ui/config';
import { AnimatedPressable } from '../ui/components/AnimatedPressable';
import { Avatar } from '../ui/components/Avatar';
import { Button } from '../ui/components/Button';
import { Card } from '../ui/components/Card';
import { SectionHeader } from '../ui/components/SectionHeader';
import { useAnimatedStatusBar } from '../ui/components/useAnimatedStatusBar';
import { Icon, type IconName } from '../ui/icons/Icon';
import { profileCardStyle } from '../ui/styles';
import { getAccountDeletionFormUrl } from './accountDeletionForm';
import { AuthState, useAuthContext, type UserData } from './AuthProvider';
import { isSignedInUser } from './authSession';
import { joinSitePath } from './makerHosts';
import { PROFILE_LINKS, buildProfileLinkUrl } from './profileLinks';

/**
 * Relative to the site root; the footer joins it to the site's address when the link is pressed.
 */
export const TERMS_PATH = '/Info/Terms_of_Use';
export const PRIVACY_PATH = '/Info/Privacy';

/** Opens an address in the profile's web-view screen; each press pushes a new screen. */
function openProfileWebview(url: string | null, title: string): void {
  // A missing address turns the press into a no-op, so callers can pass on the result of a link
  // builder without checking it.
  if (!url) return;
  // The timestamp is turned into a string because route parameters travel as text. It differs
  // between presses made at different milliseconds, even for the same page.
  router.push({ pathname: '/profileWebview', params: { url, title, timestamp: String(Date.now()) } });
}

/**
 * Derived from the hook so the components below accept the translator for the profile texts
 * without repeating its type.
 */
type Translate = ReturnType<typeof useTranslations<'profile'>>;

/**
 * The title serves as the visible text, the spoken label, the section name in the hint and the
 * title of the web view. With a null address the card is still drawn, but pressing it does
 * nothing.
 */
function ProfileCard({ icon, title, url, t }: { icon: IconName; title: string; url: string | null; t: Translate }) {
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={t('opensProfileSection', { section: title })}
      onPress={() => openProfileWebview(url, title)}
      containerStyle={styles.cardRow}
      style={profileCardStyle}
    >
      <Icon name={icon} size={16} color="black" />
      <Text style={styles.cardTitle}>{title}</Text>
    </AnimatedPressable>
  );
}

/**
 * Only navigates to the logout screen; the session is not ended here.
 */
function LogoutButton({ t }: { t: Translate }) {
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={t('logout')}
      accessibilityHint={t('signsYouOut')}
      onPress={() => router.push('/logout')}
      style={styles.logout}
    >
      <Icon name="arrow-right-from-bracket" size={16} color="black" />
      <Text style={styles.logoutLabel}>{t('logout')}</Text>
    </AnimatedPressable>
  );
}

/**
 * Expects a user that ProfilePage has already checked. A null avatar is passed on as undefined,
 * and a missing handle leaves "@" alone. Link paths double as React keys, so they must differ from
 * one another. For user id 7 the first card leads to /User/7.
 */
function SignedInBlock({ user, t }: { user: UserData; t: Translate }) {
  return (
    <View style={styles.column}>
      <View style={styles.identity}>
        <Avatar image={user.avatar ?? undefined} size={48} />
        <View>
          <Text style={styles.username}>{user.username}</Text>
          <Text style={styles.handle}>@{user.unique_username ?? ''}</Text>
        </View>
      </View>
      <View style={styles.cards}>
        <StoreSelector />
        <LanguageSelector />
        {PROFILE_LINKS.map((link) => (
          <ProfileCard
            key={link.path}
            icon={link.icon}
            title={t(link.titleKey)}
            url={buildProfileLinkUrl(link.path, user.id)}
            t={t}
          />
        ))}
      </View>
      <MyDevices />
      <LogoutButton t={t} />
    </View>
  );
}

/**
 * Shows the same store and language cards as the signed-in block, but as separate instances: React
 * unmounts one block and mounts the other when the session changes, so state kept inside the cards
 * does not carry over.
 */
function SignedOutBlock({ t }: { t: Translate }) {
  return (
    <View style={styles.column}>
      <Card variant="gray" title={t('joinRepair')} description={t('everytime')}>
        <View style={styles.signInButtons}>
          <Button
            onPress={() => router.push('/login')}
            accessibilityLabel={t('login')}
            accessibilityHint={t('opensLoginScreen')}
          >
            {t('login')}
          </Button>
          <Button
            variant="secondary"
            style={styles.joinButton}
            onPress={() => router.push('/join')}
            accessibilityLabel={t('join')}
            accessibilityHint={t('opensRegistrationScreen')}
          >
            {t('join')}
          </Button>
        </View>
      </Card>
      <StoreSelector />
      <LanguageSelector />
    </View>
  );
}

/**
 * The hint is spoken in addition to the label, and the link role sets these rows apart from the
 * buttons above them.
 */
function FooterLink({ label, hint, onPress }: { label: string; hint: string; onPress: () => void }) {
  return (
    <AnimatedPressable accessibilityRole="link" accessibilityLabel={label} accessibilityHint={hint} onPress={onPress}>
      <Text style={styles.footerLink}>{label}</Text>
    </AnimatedPressable>
  );
}

/**
 * Needs no user, so it looks the same signed in or out. A missing app version becomes an empty
 * string rather than the word "undefined".
 */
function Footer({ t }: { t: Translate }) {
  // Null leaves the deletion row out altogether. The check in the markup also narrows the type, so
  // the press handler works with a real address.
  const accountDeletionUrl = getAccountDeletionFormUrl();
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{`${t('version')} ${APP_VERSION ?? ''} (${BUILD_VERSION})`}</Text>
      <Text style={styles.footerText}>{`${t('nuvrelMistakes')} ${t('appCookies')}`}</Text>
      <View style={styles.links}>
        <FooterLink
          label={t('termsAndConditions')}
          hint={t('opensTermsAndConditions')}
          onPress={() => openProfileWebview(joinSitePath(TERMS_PATH), t('termsAndConditions'))}
        />
        <FooterLink
          label={t('privacyPolicy')}
          hint={t('opensPrivacyPolicy')}
          onPress={() => openProfileWebview(joinSitePath(PRIVACY_PATH), t('privacyPolicy'))}
        />
        {accountDeletionUrl !== null ? (
          <FooterLink
            label={t('deleteAccount')}
            hint={t('opensAccountDeletionForm')}
            onPress={() => openProfileWebview(accountDeletionUrl, t('deleteAccount'))}
          />
        ) : null}
      </View>
    </View>
  );
}

/** Who the user is, the store and language cards, links into the site, and the footer. */
export default function ProfilePage() {
  const t = useTranslations('profile');
  const { authState, userData } = useAuthContext();
  // The two values belong together: the bar is drawn beside the scroll view and reacts to the
  // events that onScroll receives, so dropping either one breaks the effect. The throttle of 16
  // limits those events to about one per frame.
  const { onScroll, StatusBar } = useAnimatedStatusBar();
  const scrollRef = useRef<ScrollView>(null);

  // A sign-in or sign-out swaps the block in place; start it from the top.
  useEffect(() => {
    // Runs after the new block has been committed, and once on the first mount. Without animation
    // the user does not see the old offset scroll away.
    scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [authState]);

  // Both conditions are needed: the state must say logged in and the data must pass the user
  // check. Anything else, including a session that is still loading, gives null and so the
  // signed-out block.
  const signedInUser = authState === AuthState.LOGGED_IN && isSignedInUser(userData) ? userData : null;

  return (
    <>
      {StatusBar}
      <ScrollView ref={scrollRef} style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16}>
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.container}>
          <SectionHeader
            title={t('profile')}
            icon={{ render: ({ color }) => <Icon name="user" size={20} color={color} /> }}
          />
          {signedInUser ? <SignedInBlock user={signedInUser} t={t} /> : <SignedOutBlock t={t} />}
          <Footer t={t} />
        </SafeAreaView>
      </ScrollView>
    </>
  );
}

/**
 * Spacing comes from gaps rather than margins on the children: 32 between header, block and
 * footer, and 16 between the parts of a block. A row that is left out, such as account deletion,
 * therefore leaves no empty space behind.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  container: { backgroundColor: colors.white, paddingHorizontal: 16, gap: 32 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  username: { fontSize: 16, fontWeight: '600', color: colors['brand-500'] },
  handle: { fontSize: 12, fontWeight: '600', color: colors['gray-500'] },
  cards: { gap: 16 },
  cardRow: { flexDirection: 'row' },
  cardTitle: { fontWeight: '600', textAlign: 'left', color: colors.black },
  logout: { flexDirection: 'row', gap: 8, justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  logoutLabel: { fontWeight: '600', color: colors.black },
  column: { gap: 16 },
  signInButtons: { gap: 12, marginTop: 6 },
  joinButton: { backgroundColor: colors['gray-300'] },
  footer: { alignItems: 'flex-start', flexWrap: 'wrap', gap: 16, paddingVertical: 16 },
  footerText: { fontSize: 12, color: colors['gray-500'] },
  links: { gap: 4 },
  footerLink: { fontSize: 12, color: colors['gray-500'], textDecorationLine: 'underline' },
});
