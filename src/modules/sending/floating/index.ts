export { floatingViewStore, useFloatingView, type FloatingViewApi } from './useFloatingView';
