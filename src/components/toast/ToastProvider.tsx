import { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface ToastOptions {
  duration?: number;
  type?: 'default' | 'light';
}

export interface ToastApi {
  showToast(message: string, options?: ToastOptions): void;
  showLoading(message?: string): void;
  hideLoading(): void;
}

const ToastContext = createContext<ToastApi | null>(null);

/** The app's one toast slot and loading box. */
export function ToastProvider({ children }: { children: ReactNode }) {
  // Drawn by the UI kit; until then the calls are accepted and show nothing.
  const api = useMemo<ToastApi>(() => ({ showToast: () => {}, showLoading: () => {}, hideLoading: () => {} }), []);
  return <ToastContext.Provider value={api}>{children}</ToastContext.Provider>;
}

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useToast 必须在 ToastProvider 内使用');
  return api;
}
