import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

/**
 * Goes back one screen only while the calling screen is still the focused one: a request
 * that ends after the user has left must not pop whatever screen is shown by then.
 */
export function useGoBackIfFocused(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);
}
