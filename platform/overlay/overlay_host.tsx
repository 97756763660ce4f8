import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { type ModalEntry, type OverlayStore, overlays, type ToastEntry } from './overlay_store';

function Modal({ entry }: { entry: ModalEntry }) {
  const { height } = useWindowDimensions();
  const content = entry.content(entry.close);
  const dismiss = () => {
    if (entry.barrierDismissible) entry.close(undefined);
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityLabel="barrier"
        style={[
          StyleSheet.absoluteFill,
          styles.barrier,
          entry.barrierColor !== null ? { backgroundColor: entry.barrierColor } : null,
        ]}
        onPress={dismiss}
      />
      {entry.kind === 'dialog' ? (
        <View style={styles.dialogFrame} pointerEvents="box-none">
          {content}
        </View>
      ) : entry.bare ? (
        <View style={[styles.bareSheet, { maxHeight: height * entry.maxHeightRatio }]}>{content}</View>
      ) : (
        <View style={[styles.sheet, { maxHeight: height * entry.maxHeightRatio }]}>
          {entry.scrollable ? <ScrollView bounces={false}>{content}</ScrollView> : content}
        </View>
      )}
    </View>
  );
}

export interface OverlayHostProps {
  children: ReactNode;
  store?: OverlayStore;
  /** Draws the toast in place of the host's plain one (the app's toast style). */
  renderToast?: (toast: ToastEntry) => ReactNode;
  /** Draws the blocking loading overlay in place of the host's plain one (the app's look). */
  renderLoading?: (text: string | null) => ReactNode;
}

/** The one host of overlay entries, dialogs, sheets, snackbars, toasts and the loading overlay, around the routes. */
export function OverlayHost({ children, store = overlays, renderToast, renderLoading }: OverlayHostProps) {
  const { entries, modals, popups, snackbar, toast, loading } = useSyncExternalStore(
    store.subscribe,
    store.getSnapshot,
  );

  useEffect(() => {
    if (modals.length === 0 && popups.length === 0) return;
    // Added after the navigator's own handler, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => store.handleBack());
    return () => subscription.remove();
  }, [modals.length, popups.length, store]);

  return (
    <View
      style={styles.root}
      // Watches every touch-down for the open pop-ups without taking the touch.
      onStartShouldSetResponderCapture={(e) => {
        if (popups.length > 0) store.touchDown({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
        return false;
      }}
    >
      {children}
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.build()}
        </View>
      ))}
      {popups.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.content(entry.close)}
        </View>
      ))}
      {modals.map((entry) => (
        <Modal key={entry.id} entry={entry} />
      ))}
      {snackbar && (
        <View style={styles.snackbar} pointerEvents="none">
          <Text style={styles.snackbarTitle}>{snackbar.title}</Text>
          <Text style={styles.snackbarMessage}>{snackbar.message}</Text>
        </View>
      )}
      {toast && renderToast ? renderToast(toast) : null}
      {toast && !renderToast && (
        <View style={styles.toastFrame} pointerEvents="none">
          <Text style={styles.toast}>{toast.text}</Text>
        </View>
      )}
      {loading && renderLoading ? renderLoading(loading.text) : null}
      {loading && !renderLoading && (
        <View testID="loading-overlay" style={[StyleSheet.absoluteFill, styles.loadingMask]}>
          <View style={styles.loadingBox}>
            <ActivityIndicator color="#FFFFFF" />
            {loading.text ? <Text style={styles.loadingText}>{loading.text}</Text> : null}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.4)' },
  dialogFrame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  bareSheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snackbar: {
    position: 'absolute',
    top: 48,
    left: 12,
    right: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(30,30,30,0.92)',
  },
  snackbarTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  snackbarMessage: { color: '#FFFFFF', fontSize: 14, marginTop: 4 },
  toastFrame: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  toast: {
    maxWidth: '80%',
    color: '#FFFFFF',
    fontSize: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  loadingMask: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.15)' },
  loadingBox: {
    minWidth: 96,
    padding: 18,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  loadingText: { color: '#FFFFFF', fontSize: 14, marginTop: 10 },
});
