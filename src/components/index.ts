export { Header, type HeaderProps } from './header/Header';
export { BackArrowButton, BackButton } from './header/BackButton';
export { HeaderAction, type HeaderActionProps } from './header/HeaderAction';
export { Button, type ButtonProps } from './button/Button';
export { Image, type ImageProps } from './image/Image';
export { getImageUrl } from './image/getImageUrl';
export { ImageBackground } from './image/ImageBackground';
export { Switch, type SwitchProps } from './switch/Switch';
export { ToastProvider, useToast, type ToastApi, type ToastOptions, type ToastType } from './toast/ToastProvider';
export { Modal, type ModalProps } from './modal/Modal';
export { DialogCard, type DialogButton, type DialogCardProps } from './dialog/DialogCard';
export { DialogHost, type DialogHostProps } from './dialog/DialogHost';
export { FlowList, type FlowListHandle, type FlowListProps } from './flowlist/FlowList';
export { Empty } from './flowlist/Empty';
export { EndTip } from './flowlist/EndTip';
export { GridView, type GridViewProps } from './gridview/GridView';
export type { PageApi } from './flowlist/paging';
export { Banner, type BannerProps } from './banner/Banner';
export { handleBannerClick, resolveBannerLink, type BannerTarget } from './banner/links';
export { transNum } from './transNum';
export { UpgradeModel, type UpgradeModelProps } from './upgrade/UpgradeModel';
export { AnimatedView, AnimatedViewItem, type AnimatedViewItemProps } from './animated/AnimatedView';
export { Pulse, type PulseProps } from './skeleton/Pulse';
export { colors, fontSizes } from './theme';
export { ConvertingOverlay, type ConvertingOverlayProps } from './converting/ConvertingOverlay';
/*
 * usePhotoUpload has its own entry, '@/components/upload/usePhotoUpload': the picker's
 * library demands its native module when it loads, and this entry loads at start-up.
 */
export { endlessLoop, type LoopStep } from './animation/endlessLoop';
