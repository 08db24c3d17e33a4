export { askFloatingPermission, showFloatingPermissionDialog } from './permissionDialog';
export { floatingViewStore, useFloatingView, type FloatingViewApi } from './useFloatingView';
