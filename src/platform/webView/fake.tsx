import type { PageViewComponent, PageViewProps } from './contract';

/** A page view for tests that draws nothing and keeps the properties it was last drawn with. */
export function createFakePageView(): { PageView: PageViewComponent; shown: { props: PageViewProps | null } } {
  const shown: { props: PageViewProps | null } = { props: null };
  const PageView = (props: PageViewProps) => {
    shown.props = props;
    return null;
  };
  return { PageView, shown };
}
