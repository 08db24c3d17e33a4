export { ToastProvider, useToast, type ToastApi, type ToastOptions } from './toast/ToastProvider';
