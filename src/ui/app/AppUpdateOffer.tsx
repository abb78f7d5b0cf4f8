import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { applyUpdate, onUpdateWaiting } from '@/platform/appWorker';

import { Strings } from '../strings';
import { deepBlue } from '../theme';

/** Offers the newer build once it waits; the stylist decides when the page reloads into it. */
export function AppUpdateOffer() {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => onUpdateWaiting(() => setWaiting(true)), []);
  if (!waiting) return null;
  return (
    <View style={styles.band} pointerEvents="box-none">
      <Pressable style={styles.offer} onPress={applyUpdate} accessibilityRole="button" testID="update-offer">
        <Text style={styles.text}>{Strings.NewVersionReload}</Text>
      </Pressable>
    </View>
  );
}

/** What a screen shows when its code could not be loaded even once more: the way back to a working page. */
export function AppReloadOffer() {
  return (
    <View style={styles.page} testID="reload-offer">
      <Text style={styles.message}>{Strings.CannotConnectToServer}</Text>
      <Pressable style={styles.offer} onPress={applyUpdate} accessibilityRole="button">
        <Text style={styles.text}>{Strings.Reload}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  offer: { backgroundColor: deepBlue, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  text: { color: 'white', fontSize: 15 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 24, gap: 20 },
  message: { color: deepBlue, fontSize: 16, textAlign: 'center' },
});
