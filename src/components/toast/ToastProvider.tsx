import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import {
  ToastContext,
  ToastLayerContext,
  type LoadingSlot,
  type ToastApi,
  type ToastLayerState,
  type ToastOptions,
  type ToastSlot,
} from './context';
import { ToastLayer } from './ToastLayer';

export type { ToastApi, ToastOptions, ToastType } from './context';

const SLIDE_MS = 300;
const DEFAULT_DURATION = 2000;
/** Above the top edge while hidden, below it while shown. */
const HIDDEN_Y = -100;
const SHOWN_Y = 100;

type Phase = 'hidden' | 'shown' | 'leaving';

/** The app's one toast slot and loading box, over everything it wraps. */
export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ToastSlot>({ visible: false, message: '', duration: DEFAULT_DURATION, type: 'default' });
  const [loading, setLoading] = useState<LoadingSlot>({ visible: false, message: '' });
  const [hosts, setHosts] = useState<number[]>([]);
  const [translateY] = useState(() => new Animated.Value(HIDDEN_Y));
  const [opacity] = useState(() => new Animated.Value(0));
  const phase = useRef<Phase>('hidden');
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const slideInPending = useRef(false);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
      hideTimer.current = null;
      leaveTimer.current = null;
    },
    [],
  );

  const slide = useCallback(
    (to: 'in' | 'out') => {
      Animated.parallel([
        Animated.timing(translateY, { toValue: to === 'in' ? SHOWN_Y : HIDDEN_Y, duration: SLIDE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: to === 'in' ? 1 : 0, duration: SLIDE_MS, useNativeDriver: true }),
      ]).start();
    },
    [translateY, opacity],
  );

  const showToast = useCallback(
    (message?: string, options?: ToastOptions) => {
      const duration = options?.duration ? options.duration : DEFAULT_DURATION;
      setToast({ visible: true, message: message ?? '', duration, type: options?.type ? options.type : 'default' });
      // Shown or leaving: only the text changes; the first toast's timing holds.
      if (phase.current !== 'hidden') return;
      phase.current = 'shown';
      translateY.setValue(HIDDEN_Y);
      opacity.setValue(0);
      // The slide starts once the bubble is mounted, so the native driver has a view to move.
      slideInPending.current = true;
      // Counted from the start of the slide-in, so a toast leaves at its own time.
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        phase.current = 'leaving';
        slideInPending.current = false;
        slide('out');
        // The slot empties when the slide ends; a timer of the same length keeps
        // this exact even when the native driver reports the end early or not at all.
        leaveTimer.current = setTimeout(() => {
          leaveTimer.current = null;
          phase.current = 'hidden';
          setToast((slot) => ({ ...slot, visible: false }));
        }, SLIDE_MS);
      }, duration);
    },
    [slide, translateY, opacity],
  );

  useLayoutEffect(() => {
    if (!toast.visible || !slideInPending.current) return;
    slideInPending.current = false;
    slide('in');
  }, [toast.visible, slide]);

  const showLoading = useCallback((message?: string) => setLoading({ visible: true, message: message ?? '' }), []);
  const hideLoading = useCallback(() => setLoading({ visible: false, message: '' }), []);

  const api = useMemo<ToastApi>(() => ({ showToast, showLoading, hideLoading }), [showToast, showLoading, hideLoading]);

  const addHost = useCallback((id: number) => setHosts((list) => (list.includes(id) ? list : [...list, id])), []);
  const removeHost = useCallback((id: number) => setHosts((list) => list.filter((item) => item !== id)), []);

  const activeHost = hosts.length > 0 ? hosts[hosts.length - 1] : null;
  const layer = useMemo<ToastLayerState>(
    () => ({ toast, loading, translateY, opacity, activeHost, addHost, removeHost }),
    [toast, loading, translateY, opacity, activeHost, addHost, removeHost],
  );

  return (
    <ToastContext.Provider value={api}>
      <ToastLayerContext.Provider value={layer}>
        {children}
        {activeHost === null ? <ToastLayer state={layer} /> : null}
      </ToastLayerContext.Provider>
    </ToastContext.Provider>
  );
}

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useToast must be used within a ToastProvider');
  return api;
}
