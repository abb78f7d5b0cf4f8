/*
 * Shared styles for a filling column, a row and a centred white input.
 */
import { StyleSheet } from 'react-native';

export const VellStyles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-start', alignItems: 'stretch' },
  horizontal: { flexDirection: 'row' },
  input: { backgroundColor: 'white', textAlign: 'center' },
});
