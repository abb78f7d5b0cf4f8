import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewerPlatform, PdfViewerProps } from './pdfViewer.shared';

/** The platform's PDF renderer: pages without spacing, reporting page number and count. */
export function PdfViewer({ uri, onPageChanged, onError, onPressLink, hideIndicator, testID }: PdfViewerProps) {
  if (!uri) {
    return (
      <View style={styles.fill} testID={testID}>
        {hideIndicator ? null : <ActivityIndicator size="large" color="grey" style={styles.indicator} />}
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={testID}>
      <Pdf
        source={{ uri, cache: true }}
        style={styles.fill}
        spacing={0}
        trustAllCerts={false}
        onPageChanged={onPageChanged}
        onError={() => onError?.()}
        onPressLink={(url) => onPressLink?.(url)}
        renderActivityIndicator={() => <ActivityIndicator size="large" color="grey" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', backgroundColor: 'white' },
  indicator: { marginTop: 40 },
});

({ PdfViewer }) satisfies PdfViewerPlatform;
