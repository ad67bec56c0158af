import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '../i18n';
import { colors } from '../ui/colors';
import { Activity } from '../ui/components/Activity';
import { AnimatedPressable } from '../ui/components/AnimatedPressable';
import { Avatar } from '../ui/components/Avatar';
import { getInitials } from '../ui/components/getInitials';
import { IconWrapper } from '../ui/components/IconWrapper';
import { TavrinLogo } from '../ui/icons/TavrinLogo';
import { AuthState, useAuthContext } from '../web/AuthProvider';
import { isSignedInUser } from '../web/authSession';
import { buildProfileLinkUrl } from '../web/profileLinks';
import { Settings } from './AdminMenu';
import { HeaderIcon } from './HeaderIcon';
import { fetchUnreadCount, unreadQueryKey } from './unreadCount';

/** The page's own title, the same English text in every language; its web view is named after it. */
export const NOTIFICATIONS_TITLE = 'Notifications';
const NOTIFICATIONS_PATH = '/User/Notifications';
const PROFILE_ICON_ID = 'profile-icon';

function openProfile(): void {
  router.push('/profile');
}

export function LoginIcon() {
  const t = useTranslations('header');
  return (
    <AnimatedPressable
      onPress={openProfile}
      accessibilityRole="button"
      accessibilityLabel={t('profile')}
      accessibilityHint={t('opensProfilePage')}
      testID={PROFILE_ICON_ID}
    >
      <HeaderIcon name="user" />
    </AnimatedPressable>
  );
}

export function UserAvatar() {
  const t = useTranslations('header');
  const { userData } = useAuthContext();
  const name = userData?.username ?? '';
  const image = userData?.avatar ?? '';
  // Without a picture the initials are the visible text: the label says them too, so voice control finds the button by them.
  const initials = name && !image ? `, ${getInitials(name)}` : '';
  return (
    <AnimatedPressable
      onPress={openProfile}
      accessibilityRole="button"
      accessibilityLabel={name ? `${t('profile')}, ${name}${initials}` : t('profile')}
      accessibilityHint={t('opensProfilePage')}
      testID={PROFILE_ICON_ID}
    >
      <Avatar name={name} image={image} bgColor={colors['brand-100']} radii={999} />
    </AnimatedPressable>
  );
}

export function LoadingIcon() {
  const t = useTranslations('header');
  return (
    <IconWrapper
      bgColor={colors['brand-100']}
      radii={999}
      props={{ accessible: true, accessibilityRole: 'progressbar', accessibilityLabel: t('loading'), testID: 'auth-loading-icon' }}
    >
      <Activity color={colors['gray-700']} />
    </IconWrapper>
  );
}

/** The account button, by auth state. */
export function AuthIcon() {
  const { authState } = useAuthContext();
  switch (authState) {
    case AuthState.LOADING:
    case AuthState.CHANGED:
      return <LoadingIcon />;
    case AuthState.LOGGED_IN:
      return <UserAvatar />;
    default:
      return <LoginIcon />;
  }
}

/** The bell of a signed-in user, with a dot while the site reports unread notifications. */
export function NotificationIcon() {
  const t = useTranslations('header');
  const { authState, userData } = useAuthContext();
  const signedIn = authState === AuthState.LOGGED_IN;
  const userId = isSignedInUser(userData) ? userData.id : undefined;
  const { data: count, isLoading } = useQuery({
    queryKey: unreadQueryKey(userId),
    queryFn: fetchUnreadCount,
    enabled: signedIn,
  });

  const open = useCallback(() => {
    if (userId === undefined) return;
    const url = buildProfileLinkUrl(NOTIFICATIONS_PATH, userId);
    if (!url) return;
    // A new timestamp every press, so the page is sent to the top even when already shown.
    router.push({ pathname: '/profileWebview', params: { url, title: NOTIFICATIONS_TITLE, timestamp: String(Date.now()) } });
  }, [userId]);

  if (!signedIn) return null;
  const hasUnread = !isLoading && (count ?? 0) > 0;
  return (
    <AnimatedPressable
      onPress={open}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityLabel={hasUnread ? t('notificationsUnread') : t('notifications')}
      accessibilityHint={t('viewNotifications')}
      accessibilityState={{ disabled: isLoading }}
      testID="notifications-icon"
    >
      {isLoading ? (
        <HeaderIcon>
          <Activity color={colors['gray-700']} />
        </HeaderIcon>
      ) : (
        <HeaderIcon name="bell" />
      )}
      {hasUnread ? <View style={styles.dot} testID="unread-dot" /> : null}
    </AnimatedPressable>
  );
}

/** The home screen's first row: the logo, and the administrator, notification and account buttons. */
export function Header() {
  const { userData } = useAuthContext();
  // The gear follows the record, not the auth state: it stays while a sign-in is re-read.
  const isAdmin = isSignedInUser(userData) && userData.isAdmin;
  return (
    <View style={styles.header} testID="home-header">
      <TavrinLogo />
      <View style={styles.icons}>
        {isAdmin ? <Settings /> : null}
        <NotificationIcon />
        <AuthIcon />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the sections after it, so the administrator menu opens over them.
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 16, zIndex: 10 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors['red-500'],
  },
});
