/*
 * Exercises `lazyScreens` with a loader that fails on its first call and succeeds on its second,
 * so that a single test covers both the error and the retry. The two openings are separate
 * renders, because the boundary, once failed, keeps showing its error text.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { until } from '@test/settle';

import { lazyScreens } from '../lazyScreens';

describe('lazyScreens', () => {
  it('shows the screen with its props once the module is there; a failed load reaches the error page and the next opening loads again', async () => {
    let attempts = 0;
    const { Greeting } = lazyScreens(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed');
      return { Greeting: ({ name }: { name?: string }) => <Text>你好 {name}</Text> };
    });
    const Screen = Greeting as (props: { name: string }) => React.JSX.Element;
    // React reports the caught load error on the console; the spy keeps this expected noise out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});

    // The first opening fails; its error goes to the error page of the navigator.
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError = () => ({ failed: true });
      render = () => (this.state.failed ? <Text>页面出错了</Text> : this.props.children);
    }
    // A screen that suspends renders inside an awaited act, as React asks.
    const first = await renderAsync(
      <Boundary>
        <Screen name="甲" />
      </Boundary>,
    );
    await until(() => expect(screen.getByText('页面出错了')).toBeTruthy());
    await first.unmountAsync();

    await renderAsync(<Screen name="乙" />);
    await until(() => expect(screen.getByText('你好 乙')).toBeTruthy());
    // Two calls prove that the failed load was not kept as the final result.
    expect(attempts).toBe(2);
    jest.restoreAllMocks();
  });
});
