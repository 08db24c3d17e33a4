export type { PageViewComponent, PageViewProps } from './contract';
export { nativePageView as PageView } from './native';
