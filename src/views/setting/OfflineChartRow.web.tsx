import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { editionPictures } from '@/data';
import {
  available,
  freeKeptPictures,
  type KeepProgress,
  type KeptPictures,
  keepPictures,
  keptPictures,
} from '@/platform/offlinePictures';
import { useSelectedEdition } from '@/store/selectedEdition';
import { formatText, Strings } from '@/ui/strings';
import { appStyle, buttonBlue, grey49, lightGray } from '@/ui/theme';
import { VellSpLine } from '@/ui/vell/VellSpLine';
import { VellText } from '@/ui/vell/VellText';

import type { OfflineChartRowModule } from './OfflineChartRow.shared';

const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

type RowState =
  | { step: 'idle'; kept: KeptPictures }
  | { step: 'keeping'; progress: KeepProgress }
  | { step: 'failed'; kept: KeptPictures };

/** Keeps every picture of the selected edition's chart in the browser, for use without a network. */
export function OfflineChartRow() {
  const edition = useSelectedEdition();
  const [state, setState] = useState<RowState>({ step: 'idle', kept: { count: 0, bytes: 0 } });
  const running = useRef<AbortController | undefined>(undefined);

  // What is kept, once the row shows and after each change; a count never replaces a running download.
  const refresh = () =>
    keptPictures()
      .then((kept) => setState((now) => (running.current ? now : { step: 'idle', kept })))
      .catch(() => undefined);
  useEffect(() => {
    void refresh();
    return () => running.current?.abort();
  }, []);

  if (!available) return null;

  const onKeepPress = () => {
    if (running.current) return;
    const controller = new AbortController();
    running.current = controller;
    const pictures = editionPictures(edition);
    setState({ step: 'keeping', progress: { count: 0, bytes: 0, total: pictures.length } });
    keepPictures(pictures, (progress) => setState({ step: 'keeping', progress }), controller.signal)
      .then(
        () => 'idle' as const,
        () => (controller.signal.aborted ? ('idle' as const) : ('failed' as const)),
      )
      .then(async (step) => {
        running.current = undefined;
        const kept = await keptPictures().catch(() => ({ count: 0, bytes: 0 }));
        setState({ step, kept });
      });
  };
  const onCancelPress = () => running.current?.abort();
  const onFreePress = () => void freeKeptPictures().then(refresh);

  const kept = state.step === 'keeping' ? undefined : state.kept;
  return (
    <>
      <View style={styles.row}>
        <Pressable
          style={styles.title}
          onPress={onKeepPress}
          disabled={state.step === 'keeping'}
          accessibilityRole="button"
          testID="offline-chart-row"
        >
          <VellText style={[appStyle.textStyleChi, styles.rowText]}>{Strings.OfflineChart}</VellText>
          {kept && kept.count > 0 ? (
            <VellText style={[appStyle.textStyleChi, styles.detail]} testID="offline-chart-kept">
              {formatText(Strings.OfflineKept, kept.count, megabytes(kept.bytes))}
            </VellText>
          ) : null}
          {state.step === 'failed' ? (
            <VellText style={[appStyle.textStyleChi, styles.detail]}>{Strings.CannotConnectToServer}</VellText>
          ) : null}
        </Pressable>
        {state.step === 'keeping' ? (
          <Pressable onPress={onCancelPress} accessibilityRole="button" testID="offline-chart-cancel">
            <VellText style={[appStyle.textStyleChi, styles.action]}>{Strings.Cancel}</VellText>
          </Pressable>
        ) : kept && kept.count > 0 ? (
          <Pressable onPress={onFreePress} accessibilityRole="button" testID="offline-chart-free">
            <VellText style={[appStyle.textStyleChi, styles.action]}>{Strings.OfflineFree}</VellText>
          </Pressable>
        ) : null}
      </View>
      {state.step === 'keeping' ? <Progress progress={state.progress} /> : null}
      <VellSpLine flex={1} color={lightGray} />
    </>
  );
}

function Progress({ progress }: { progress: KeepProgress }) {
  const share = progress.total > 0 ? progress.count / progress.total : 0;
  return (
    <View style={styles.progressArea}>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: progress.total, now: progress.count }}
        testID="offline-chart-progress"
      >
        <View style={[styles.bar, { width: `${share * 100}%` }]} />
      </View>
      <VellText style={[appStyle.textStyleChi, styles.detail]} testID="offline-chart-count">
        {`${progress.count} / ${progress.total} · ${megabytes(progress.bytes)} MB`}
      </VellText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 11, paddingVertical: 15 },
  title: { flex: 1 },
  rowText: { color: grey49, fontSize: 20 },
  detail: { color: '#6b7079', fontSize: 14, marginTop: 4 },
  action: { color: buttonBlue, fontSize: 16, textDecorationLine: 'underline', paddingLeft: 12 },
  progressArea: { paddingHorizontal: 11, paddingBottom: 12 },
  track: { height: 6, borderRadius: 3, backgroundColor: '#e4e6ea', overflow: 'hidden' },
  bar: { height: 6, backgroundColor: buttonBlue },
});

({ OfflineChartRow }) satisfies OfflineChartRowModule;
