import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocale } from '../i18n';
import { logger } from '../lib/logger';
import { colors } from '../ui/colors';
import { hiddenLayerProps } from '../ui/hiddenLayer';
import { useEscapeKey, useReducedMotion } from '../ui/hooks';
import { SITE_ORIGIN } from '../web/fetchWithCookies';
import { locationChangeScript } from '../web/navigationScripts';
import { TavrinWebView } from '../web/TavrinWebView';
import type { WebviewHandle } from '../web/WebviewProvider';

export const DEVICE_PICKER_PATH = '/device-picker/workbench';
export const DEVICE_PICKER_SLIDE_MS = 350;
export const DEVICE_PICKER_EASING = Easing.bezier(0.22, 1, 0.36, 1);
export const RELOAD_PAGE_SCRIPT = 'window.location.reload();\ntrue;';

const HIDDEN = 1;
const SHOWN = 0;

export type DevicePickerProps = {
  isVisible: boolean;
  /** Closes the picker (the device provider's `closeDevicePicker`). */
  onClose: () => void;
};

/**
 * The site's device picker page in a layer that slides up over the whole app. The page loads
 * once, hidden below the screen, so opening the picker only moves the layer. Hidden, it stays
 * out of the way: out of the accessibility tree and the tab order, and deaf to the back button.
 */
export function DevicePicker({ isVisible, onClose }: DevicePickerProps) {
  const locale = useLocale();
  const reducedMotion = useReducedMotion();
  const { height } = useWindowDimensions();
  const webview = useRef<WebviewHandle | null>(null);
  const [startingUrl] = useState(() => new URL(DEVICE_PICKER_PATH, SITE_ORIGIN));
  const [position] = useState(() => new Animated.Value(HIDDEN));

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: isVisible ? SHOWN : HIDDEN,
      duration: reducedMotion ? 0 : DEVICE_PICKER_SLIDE_MS,
      easing: DEVICE_PICKER_EASING,
      // The layer's offset follows its height, which the native driver cannot read.
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [isVisible, reducedMotion, position]);

  // Injections compare with the values of the previous build rather than skipping a first
  // build, so an effect that runs twice (development's strict mode) injects nothing extra.
  const visibleBefore = useRef(isVisible);
  useEffect(() => {
    if (visibleBefore.current === isVisible) return;
    visibleBefore.current = isVisible;
    // A fresh picker for the next opening: the page reloads behind the sliding layer.
    if (!isVisible) webview.current?.injectJavascript(RELOAD_PAGE_SCRIPT);
  }, [isVisible]);

  const localeBefore = useRef(locale);
  useEffect(() => {
    if (localeBefore.current === locale) return;
    localeBefore.current = locale;
    // The picker page loads anew, in the language the app now speaks.
    webview.current?.injectJavascript(locationChangeScript(startingUrl.href));
  }, [locale, startingUrl]);

  // Shown, the picker covers the tab bar: back (after the page's own history) and Escape leave it,
  // and so does a page that failed to load, which would otherwise trap the user behind it.
  const onLoadFailed = useCallback(() => {
    // Hidden, the page loads again when the picker is next shown.
    if (!isVisible) return;
    logger.warn('The device picker page failed to load; closing the picker');
    onClose();
  }, [isVisible, onClose]);
  useEscapeKey(isVisible ? onClose : undefined);

  const translateY = position.interpolate({ inputRange: [SHOWN, HIDDEN], outputRange: [0, height] });

  return (
    <Animated.View
      testID="device-picker"
      style={[styles.layer, { transform: [{ translateY }] }]}
      pointerEvents={isVisible ? 'auto' : 'none'}
      {...hiddenLayerProps(!isVisible)}
    >
      <SafeAreaView edges={['top']} style={styles.content}>
        <TavrinWebView
          ref={webview}
          startingUrl={startingUrl}
          name="devicePicker"
          hidden={!isVisible}
          onBackWithoutHistory={onClose}
          onLoadFailed={onLoadFailed}
        />
      </SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, backgroundColor: colors.white },
  content: { flex: 1 },
});
