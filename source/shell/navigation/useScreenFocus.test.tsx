/*
 * Mounts a lazily loaded screen in a test stack and checks that useScreenFocus reports each
 * arrival in view exactly once. Both cases follow one path: open the screen, settle, then leave
 * and come back twice, while a shared array records focuses and blurs in order. They differ only
 * in when the screen's code resolves: before rendering, or after the navigation has settled.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TestStack } from '@test/testStack';
import { lazyScreen } from './lazyScreen';
import type { StackScreenProps } from './screenProps';
import { useScreenFocus } from './useScreenFocus';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => undefined);

function Home({ navigation }: StackScreenProps) {
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('Setting')}>
      <Text>open</Text>
    </Pressable>
  );
}

/** The screen under test counts its focuses and blurs. */
function counter(heard: string[]) {
  return function Counted({ navigation }: StackScreenProps) {
    useScreenFocus(navigation, () => {
      heard.push('focus');
      return () => heard.push('blur');
    });
    return (
      <Pressable testID="leave" onPress={() => navigation.navigate('FeedBack')}>
        <Text>leave</Text>
      </Pressable>
    );
  };
}

describe('useScreenFocus', () => {
  it.each([
    ['code arrives after the navigator told the focus', false],
    ['code was fetched before', true],
  ])(
    'a lazily loaded screen whose %s sees its first focus once, and each later one once',
    async (_, early) => {
      const heard: string[] = [];
      // Assigned only when the loader runs, so `arrive()` must come after `preload()` or after the
      // screen was opened.
      let arrive!: () => void;
      const Lazy = lazyScreen<StackScreenProps>(
        'Counted',
        () => new Promise((resolve) => (arrive = () => resolve(counter(heard)))),
      );
      const preloaded = early ? Lazy.preload() : undefined;
      if (early) {
        arrive();
        await act(() => preloaded!);
      }
      render(<TestStack screens={{ MainTab: Home, Setting: Lazy }} />);
      press('open');
      await settle();
      if (!early) {
        expect(screen.getByTestId('screen-waiting')).toBeTruthy();
        // The hook mounts with the screen's code, so nothing can be recorded while the waiting
        // view stands in.
        expect(heard).toEqual([]);
        await act(async () => arrive());
      }
      expect(heard).toEqual(['focus']);
      for (let round = 2; round <= 3; round++) {
        press('leave');
        await settle();
        expect(screen.getByTestId('not-built-route')).toHaveTextContent('FeedBack');
        press('not-built-back');
        await settle();
        expect(heard.filter((h) => h === 'focus')).toHaveLength(round);
      }
      // Two departures give two blurs; the last focus has none because the screen is still in
      // view.
      expect(heard).toEqual(['focus', 'blur', 'focus', 'blur', 'focus']);
    },
  );
});
