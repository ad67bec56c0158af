/*
 * Lets the administrator replace the assistant's address for the current run. The typed text lives
 * in the page's own state and reaches the shared context only when the button is pressed and the
 * address passes the web views' own check. The label reads from the context, so it shows the
 * address in force rather than the text in the field.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import { Button } from '../ui/components';
import { NUVREL_DOMAIN } from '../ui/config';
import { useDomainOverridesContext } from './DomainOverridesProvider';
import { isAllowedWebviewUrl } from './webviewNavigation';

// The assistant's view refuses to start anywhere else (and stays empty), so the screen takes
// only what the view would show.
const REFUSED_TEXT = 'Enter a full https:// address on a host the app\'s web views allow';

/** The administrator's screen for pointing the assistant tab elsewhere until the app restarts. */
export default function DomainOverridesPage() {
  const { nuvrelDomain, setNuvrelDomain } = useDomainOverridesContext();
  // Starts at the configured default, not at the current override, so a reopened screen can show
  // one address in the label and another in the field.
  const [field, setField] = useState(NUVREL_DOMAIN);
  const [refused, setRefused] = useState(false);

  const apply = () => {
    // The check comes before the context is touched: a refused address leaves the earlier override
    // in force and the typed text in place for correction.
    if (!isAllowedWebviewUrl(field)) {
      setRefused(true);
      return;
    }
    setRefused(false);
    setNuvrelDomain(field);
  };

  // Puts back both the shared address and the field, and removes a refusal that belonged to the
  // discarded text.
  const reset = () => {
    setRefused(false);
    setNuvrelDomain(NUVREL_DOMAIN);
    setField(NUVREL_DOMAIN);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        Domain Overrides
      </Text>
      <Text style={styles.text}>Nuvrel domain: {nuvrelDomain}</Text>
      <TextInput
        style={styles.field}
        value={field}
        onChangeText={(text) => {
          setField(text);
          // The message concerns the text that was last submitted, so the first edit takes it
          // away; the new text is checked at the next press.
          setRefused(false);
        }}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        accessibilityLabel="Nuvrel domain"
      />
      {refused ? (
        <Text accessibilityRole="alert" style={styles.refused}>
          {REFUSED_TEXT}
        </Text>
      ) : null}
      <Button onPress={apply}>Set Domain Override</Button>
      <Text> </Text>
      <Button onPress={reset}>Reset To Default</Button>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '600', color: colors.black, marginVertical: 10 },
  text: { color: colors.black },
  field: { padding: 10, margin: 10, borderWidth: 1 },
  refused: { color: colors['red-600'], marginHorizontal: 10, marginBottom: 10 },
});
