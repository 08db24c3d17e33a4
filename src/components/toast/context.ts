import { createContext } from 'react';
import type { Animated } from 'react-native';

export type ToastType = 'default' | 'light';

export interface ToastOptions {
  /** Milliseconds the toast stays after it starts coming in; 0 or missing means 2000. */
  duration?: number;
  /** "light" draws a white bubble; anything else the dark one. */
  type?: ToastType;
}

export interface ToastApi {
  showToast(message?: string, options?: ToastOptions): void;
  showLoading(message?: string): void;
  hideLoading(): void;
}

export interface ToastSlot {
  visible: boolean;
  message: string;
  duration: number;
  type: ToastType;
}

export interface LoadingSlot {
  visible: boolean;
  message: string;
}

/** What a layer needs to draw the toast and the loading box. */
export interface ToastLayerState {
  toast: ToastSlot;
  loading: LoadingSlot;
  translateY: Animated.Value;
  opacity: Animated.Value;
  /** The modal layer that draws them now, or null for the root layer. */
  activeHost: number | null;
  addHost(id: number): void;
  removeHost(id: number): void;
}

export const ToastContext = createContext<ToastApi | null>(null);
export const ToastLayerContext = createContext<ToastLayerState | null>(null);
