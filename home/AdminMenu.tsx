import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useBatteryStats } from '../battery/BatteryStatsProvider';
import { useTranslations } from '../i18n';
import { logger } from '../lib/logger';
import { showFeedbackForm } from '../platform/errorReporter';
import { useErrorTester } from '../shell/ErrorTester';
import { colors } from '../ui/colors';
import { AnimatedPressable } from '../ui/components/AnimatedPressable';
import { Button } from '../ui/components/Button';
import { Icon, type IconName } from '../ui/icons/Icon';
import { DEFAULT_CUSTOM_URL, useDomainOverridesContext } from '../web/DomainOverridesProvider';
import { HeaderIcon } from './HeaderIcon';

// The administrator tools are the same English texts in every interface language.

function openFeedbackForm(): void {
  try {
    showFeedbackForm();
  } catch (error) {
    logger.error('Could not open the feedback form', error);
  }
}

function MenuLink({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Button
      variant="link"
      onPress={onPress}
      style={styles.link}
      textStyle={styles.linkText}
      iconRight={<Icon name={icon} color={colors.black} />}
    >
      {label}
    </Button>
  );
}

function MenuSwitch({ label, value, onValueChange }: { label: string; value: boolean; onValueChange: (on: boolean) => void }) {
  return (
    <View style={styles.switchRow}>
      {/* One line: the panel grows to the longest entry rather than wrapping it. */}
      <Text style={styles.switchLabel} numberOfLines={1}>
        {label}
      </Text>
      <Switch value={value} onValueChange={onValueChange} accessibilityLabel={label} />
    </View>
  );
}

/**
 * The custom tab's address as typed. It starts from the saved setting and follows it while
 * untouched, because the setting may still be loading when the menu is first made; once the
 * administrator types, only typing changes it.
 */
function useCustomUrlField(savedUrl: string) {
  const [url, setUrl] = useState(savedUrl);
  const touched = useRef(false);
  useEffect(() => {
    if (!touched.current) setUrl(savedUrl);
  }, [savedUrl]);
  const type = useCallback((text: string) => {
    touched.current = true;
    setUrl(text);
  }, []);
  return [url, type] as const;
}

/** The administrator's gear and its drop-down menu of tools. */
export function Settings() {
  const t = useTranslations('header');
  const [expanded, setExpanded] = useState(false);
  const { showBetaTag, toggleShowBetaTag } = useBatteryStats();
  const { isVisible, showErrorTester, hideErrorTester } = useErrorTester();
  const { customUrlTab, setCustomUrlTab } = useDomainOverridesContext();
  const [url, typeUrl] = useCustomUrlField(customUrlTab.url);

  const toggle = useCallback(() => setExpanded((open) => !open), []);
  const close = useCallback(() => setExpanded(false), []);

  return (
    <View style={styles.anchor}>
      <AnimatedPressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={t('settings')}
        accessibilityHint={t('opensSettingsMenu')}
        accessibilityState={{ expanded }}
        testID="settings-gear"
      >
        <HeaderIcon name="gear" />
      </AnimatedPressable>
      {expanded ? (
        <>
          <Pressable
            style={styles.dismissLayer}
            onPress={close}
            accessible={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="settings-dismiss-layer"
          />
          {/* A panel of buttons, switches and a text field beside the gear that says it is
              open, not a menu: a menu may hold only menu items, moved through with arrow keys. */}
          <View style={styles.menu} testID="settings-menu">
            <MenuLink label="Submit a bug report" icon="bug" onPress={openFeedbackForm} />
            <MenuLink label="Battery Debug" icon="bug" onPress={() => router.push('/battery')} />
            <MenuLink label="Domain Overrides" icon="link" onPress={() => router.push('/domains')} />
            <MenuSwitch label="Show Beta Tag" value={showBetaTag} onValueChange={() => toggleShowBetaTag()} />
            <MenuSwitch
              label="Test Error Boundaries"
              value={isVisible}
              onValueChange={(on) => (on ? showErrorTester() : hideErrorTester())}
            />
            <MenuSwitch
              label="Custom URL Tab"
              value={customUrlTab.enabled}
              onValueChange={(enabled) => setCustomUrlTab({ enabled })}
            />
            {customUrlTab.enabled ? (
              <TextInput
                value={url}
                onChangeText={typeUrl}
                onSubmitEditing={() => setCustomUrlTab({ url })}
                returnKeyType="go"
                placeholder={DEFAULT_CUSTOM_URL}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="url"
                style={styles.field}
                accessibilityLabel="Custom URL"
                testID="custom-url-field"
              />
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

const GEAR_SIZE = 32;

const styles = StyleSheet.create({
  // Laid out as a row, the panel placed absolutely within is measured at its content's width
  // rather than held to the gear's 32 points, which would wrap its labels.
  anchor: { flexDirection: 'row' },
  // Reaches far past the gear on every side, so a tap anywhere else on the screen closes the menu.
  dismissLayer: { position: 'absolute', top: -1000, left: -1000, right: -1000, bottom: -1000, zIndex: 999 },
  menu: {
    position: 'absolute',
    top: GEAR_SIZE + 8,
    right: 0,
    minWidth: 180,
    padding: 12,
    gap: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    zIndex: 1000,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  link: { paddingHorizontal: 0, justifyContent: 'space-between', gap: 20, alignSelf: 'stretch' },
  linkText: { color: colors.black, textDecorationLine: 'none' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  switchLabel: { color: colors.black },
  field: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors['gray-300'],
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
  },
});
