/*
 * Draws the app's loading box and toast from one shared state, which also carries the animated
 * values that move the toast. The layer can be drawn from a state handed to it or, inside an open
 * modal, from the context. There each modal passes its own id, and the one matching `activeHost`
 * draws.
 */
import { useContext } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../theme';
import { ToastLayerContext, type LoadingSlot, type ToastLayerState } from './context';

/** The loading box, then the toast above it. */
export function ToastLayer({ state }: { state: ToastLayerState }) {
  // The two are independent, so a toast can appear while the loading box stays up.
  return (
    <>
      {state.loading.visible ? <Loading slot={state.loading} /> : null}
      {state.toast.visible ? <Toast state={state} /> : null}
    </>
  );
}

/** Draws the layer inside an open modal, so toasts stay visible above it. */
export function ModalToastLayer({ id }: { id: number }) {
  const state = useContext(ToastLayerContext);
  // With hosts 1 and 2 mounted and `activeHost` at 2, host 1 draws nothing, which keeps the toast
  // from showing twice. Without a provider there is no state to draw.
  if (!state || state.activeHost !== id) return null;
  return <ToastLayer state={state} />;
}

function Toast({ state }: { state: ToastLayerState }) {
  // Any type other than 'light' gets the dark bubble with white text.
  const light = state.toast.type === 'light';
  return (
    <View pointerEvents="none" style={styles.toastLayer} testID="toast">
      <Animated.View
        testID="toast-bubble"
        style={[
          styles.bubble,
          light ? styles.bubbleLight : styles.bubbleDark,
          { opacity: state.opacity, transform: [{ translateY: state.translateY }] },
        ]}
      >
        <Text numberOfLines={3} style={[styles.toastText, light ? styles.textDark : styles.textLight]}>
          {state.toast.message}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * Unlike the toast, this layer sets no `pointerEvents`, so while it is up it takes the touches
 * meant for the screen under it.
 */
function Loading({ slot }: { slot: LoadingSlot }) {
  return (
    <View style={styles.loadingLayer} testID="loading">
      <View style={styles.loadingBox}>
        <ActivityIndicator size="large" color={colors.white} />
        {slot.message ? <Text style={styles.loadingText}>{slot.message}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The toast's 1001 over the loading layer's 1000 keeps it in front; `elevation` repeats the order
 * for Android, where it affects stacking too.
 */
const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 1001, elevation: 1001 },
  bubble: { marginHorizontal: 16, paddingHorizontal: 16, paddingVertical: 12, borderRadius: 8 },
  bubbleDark: { backgroundColor: colors.text },
  bubbleLight: { backgroundColor: colors.white },
  toastText: { fontSize: fontSizes.body, textAlign: 'center' },
  textLight: { color: colors.white },
  textDark: { color: colors.black },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 1000,
    elevation: 1000,
  },
  loadingBox: {
    minWidth: 120,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
    borderRadius: 8,
    backgroundColor: 'rgba(51, 51, 51, 0.7)',
  },
  loadingText: { marginTop: 8, fontSize: fontSizes.body, color: colors.white },
});
