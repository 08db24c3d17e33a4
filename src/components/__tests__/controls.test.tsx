/*
 * Checks the small shared controls through presses and through the styles and props of the drawn
 * views. Button, Switch and Image are rendered alone, while Header is put on the second screen of
 * a real stack, because its back arrow needs somewhere to go. transNum depends only on the window
 * size, so its test replaces Dimensions.get and calls it directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { assets } from '@/assets';

import { Button } from '../button/Button';
import { Header } from '../header/Header';
import { Image } from '../image/Image';
import { Switch } from '../switch/Switch';
import { transNum } from '../transNum';

describe('Button', () => {
  it('with loading and not disabled, a press still reaches onPress', () => {
    const onPress = jest.fn();
    // loading only adds the spinner; an owner that wants to stop repeated presses has to pass
    // disabled as well.
    render(<Button testID="b" title="提交" loading onPress={onPress} />);
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator)).toBeTruthy();
  });

  it('disabled: presses are ignored and it is drawn at half opacity', () => {
    const onPress = jest.fn();
    render(<Button testID="b" title="提交" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
    // The style may be nested arrays, so it is flattened first; toMatchObject then compares only
    // the keys named here.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({ opacity: 0.5 });
  });

  it('defaults to a full-width red pill 56 high, the caller’s style laid over it', () => {
    render(<Button testID="b" title="确定" className={{ marginTop: 12 }} />);
    // The radius of 28 is half the height of 56, which gives the round ends. className takes a
    // style object here, and its marginTop joins the defaults without displacing them.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      height: 56,
      width: '100%',
      borderRadius: 28,
      backgroundColor: '#FE4A33',
      marginTop: 12,
    });
    expect(StyleSheet.flatten(screen.getByText('确定').props.style)).toMatchObject({ fontSize: 16, color: '#FFFFFF' });
  });
});

describe('Switch', () => {
  // The knob's left offset tells the state: 2 when off and 20 when on.
  function knobLeft() {
    return StyleSheet.flatten(screen.getByTestId('s-knob').props.style).left;
  }

  it('a press asks for the opposite value and does not move by itself', () => {
    const onValueChange = jest.fn();
    render(<Switch testID="s" value={false} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('s'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The value prop is still false, so the knob stays at 2: the owner decides, and the press only
    // asks.
    expect(knobLeft()).toBe(2);
  });

  it('follows its owner: the knob moves when value changes', () => {
    // Installed before the render so that the knob's animation runs on the fake clock.
    jest.useFakeTimers();
    function Owner() {
      const [on, setOn] = useState(false);
      return <Switch testID="s" value={on} onValueChange={setOn} />;
    }
    render(<Owner />);
    fireEvent.press(screen.getByTestId('s'));
    // Leaves ample time for the slide to end; read too early, the offset could lie between 2 and
    // 20.
    act(() => jest.advanceTimersByTime(2000));
    expect(knobLeft()).toBe(20);
    jest.useRealTimers();
  });

  it('disabled: a press does nothing, and a change of value moves the knob at once', () => {
    const onValueChange = jest.fn();
    const view = render(<Switch testID="s" value={false} disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('s'));
    expect(onValueChange).not.toHaveBeenCalled();
    view.rerender(<Switch testID="s" value disabled onValueChange={onValueChange} />);
    // No time is advanced between the rerender and this check, so a knob that slid here would not
    // have arrived yet.
    expect(knobLeft()).toBe(20);
  });

  it('starts at the position of its first value', () => {
    render(<Switch testID="s" value />);
    expect(knobLeft()).toBe(20);
  });
});

describe('Header and BackButton', () => {
  const Stack = createStackNavigator();

  function Screen({ header }: { header: React.ReactNode }) {
    return <>{header}</>;
  }

  // Opens the second screen by a press, which leaves the first one in the history for the back
  // arrow to return to. The stack's own header is switched off so that it adds no second title or
  // arrow.
  function renderInStack(header: React.ReactNode) {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First">
            {({ navigation }) => (
              <TouchableOpacity onPress={() => navigation.navigate('Second')}>
                <Text>第一页</Text>
              </TouchableOpacity>
            )}
          </Stack.Screen>
          <Stack.Screen name="Second">{() => <Screen header={header} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('第一页'));
  }

  it('draws the centred title and a back arrow that goes back one screen', () => {
    renderInStack(<Header title="个人信息" isBack />);
    expect(screen.getByText('个人信息')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.getByText('第一页')).toBeTruthy();
  });

  it('the caller’s left control replaces the back arrow; the right control stands beside', () => {
    // isBack is set as well, so this shows that headerLeft wins over it and the two are not drawn
    // side by side.
    renderInStack(<Header title="设置" isBack headerLeft={<Text>自己的</Text>} headerRight={<Text>保存</Text>} />);
    expect(screen.getByText('自己的')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it('the title takes the given colour', () => {
    // Without isBack there is no arrow, even though the stack could go back.
    renderInStack(<Header title="视频" color="#ffffff" />);
    expect(StyleSheet.flatten(screen.getByText('视频').props.style)).toMatchObject({ color: '#ffffff' });
    expect(screen.queryByTestId('back-button')).toBeNull();
  });
});

it('Image passes every property to the platform view', () => {
  render(<Image testID="i" source={assets.common.back} resizeMode="contain" style={{ width: 7 }} blurRadius={3} />);
  expect(screen.getByTestId('i').props).toMatchObject({ resizeMode: 'contain', blurRadius: 3 });
});

describe('transNum', () => {
  // The rows fit units × shorter side ÷ 375. On the 750 wide window, 10 units give 10 × 750 ÷ 375
  // = 20; on the landscape one the shorter side is the height, so 60 × 375 ÷ 375 = 60.
  it.each([
    [{ width: 375, height: 812 }, 100, 100],
    [{ width: 750, height: 1334 }, 10, 20],
    // Landscape scales as portrait: the shorter side counts.
    [{ width: 812, height: 375 }, 60, 60],
  ])('on a %p window, %d design units are %d', (window, units, expected) => {
    // transNum reads the window when it is called, so replacing Dimensions.get after the import
    // still takes effect. The spy is restored because other code shares Dimensions.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    expect(transNum(units)).toBeCloseTo(expected);
    spy.mockRestore();
  });
});
