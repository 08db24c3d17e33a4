export { AnimatedView, AnimatedViewItem, type AnimatedViewItemProps } from './components/AnimatedView';
