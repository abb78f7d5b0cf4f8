import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type AlertDialog, closeAlert, dialogSnapshot, subscribeDialogs } from './dialogState';

/**
 * Mounted once at the root. Draws the progress dialog on every platform and, where the platform
 * has no system alert (the browser), the alert dialogs one at a time in the order they came.
 */
export function DialogHost() {
  const { alerts, progress } = useSyncExternalStore(subscribeDialogs, dialogSnapshot);
  const { width } = useWindowDimensions();
  const alert = alerts[0];
  return (
    <>
      {alert ? <AlertView alert={alert} /> : null}
      {progress ? (
        <Modal
          transparent
          visible
          animationType="fade"
          onRequestClose={() => {}}
          aria-label={progress.title || progress.message}
        >
          <View style={styles.backdrop} testID="progress-dialog">
            <View style={[styles.card, { width: dialogCardWidth(width) }]}>
              <Text style={styles.title} testID="progress-dialog-title">
                {progress.title}
              </Text>
              <View style={styles.progressRow}>
                <ActivityIndicator />
                <Text style={styles.message} testID="progress-dialog-message">
                  {progress.message}
                </Text>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

// Wide enough for a title of fifteen Chinese characters on one line on a 375-point phone.
const CARD_WIDTH = 300;
const CARD_SIDE_MARGIN = 16;

/** The card's width: its own, or the window less a margin on each side in a narrower window. */
export function dialogCardWidth(windowWidth: number): number {
  return Math.min(CARD_WIDTH, windowWidth - 2 * CARD_SIDE_MARGIN);
}

function AlertView({ alert }: { alert: AlertDialog }) {
  const { width } = useWindowDimensions();
  const dismiss = () => {
    if (!alert.options.cancelable) return;
    closeAlert(alert.id);
    alert.options.onDismiss?.();
  };
  return (
    // Named by its words, so that a screen reader says what the dialog is about as it opens.
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} aria-label={alert.title || alert.message}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="dialog-backdrop" accessible={false}>
        <Pressable
          style={[styles.card, { width: dialogCardWidth(width) }]}
          testID="dialog"
          accessibilityRole="alert"
          onPress={() => {}}
        >
          {alert.title !== '' ? (
            <Text style={styles.title} testID="dialog-title">
              {alert.title}
            </Text>
          ) : null}
          {alert.message !== '' ? (
            <Text style={styles.message} testID="dialog-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`dialog-button-${index}`}
                style={styles.button}
                onPress={() => {
                  closeAlert(alert.id);
                  button.onPress?.();
                }}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, backgroundColor: '#fff', paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginHorizontal: 16, marginBottom: 6, color: '#000' },
  message: { fontSize: 14, textAlign: 'center', marginHorizontal: 16, marginBottom: 16, color: '#222' },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingBottom: 18 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  // The system blue, a shade deeper so that it reads at 4.5:1 on the white card.
  buttonText: { fontSize: 16, color: '#0062cc' },
  cancelText: { fontWeight: '600' },
});
