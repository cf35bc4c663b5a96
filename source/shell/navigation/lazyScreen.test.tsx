/*
 * Drives lazyScreen inside a real two-screen stack: Home opens Detail, whose code arrives or fails
 * when the test says so. The cases cover slow, quick, failed, retried and preloaded code, and an
 * error thrown by the screen itself. Most of them open the screen, let effects settle, then answer
 * the recorded load call; the number of recorded calls shows how often the code was fetched.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { lazyScreen, SCREEN_LOADING_AFTER_MS, type ScreenLoader } from './lazyScreen';

type Params = { Home: undefined; Detail: { carId: number } };
type DetailProps = NativeStackScreenProps<Params, 'Detail'>;

const Stack = createNativeStackNavigator<Params>();

/**
 * Reads its parameter from the route, so "car 7" proves that the lazy wrapper passes the
 * navigation props through.
 */
function Detail({ route }: DetailProps) {
  return <Text testID="detail">car {route.params.carId}</Text>;
}

function Home({ navigation }: NativeStackScreenProps<Params, 'Home'>) {
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('Detail', { carId: 7 })}>
      <Text>open</Text>
    </Pressable>
  );
}

/** A loader whose answers the test gives one by one. */
function controlledLoader() {
  // One entry per call of `load`, in order: calls[0] is the first fetch and calls[1] the retry.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  // A promise runs its executor at once, so the entry exists as soon as `load` returns, while the
  // promise stays open until the test answers it.
  const load: ScreenLoader<DetailProps> = () =>
    new Promise((resolve, reject) => calls.push({ resolve: () => resolve(Detail), reject }));
  return { load, calls };
}

function App({ Lazy }: { Lazy: React.ComponentType<DetailProps> }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Detail" component={Lazy} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The empty async act lets effects and already settled promises run, so the fetch has started when
 * it returns.
 */
const settle = () => act(async () => undefined);
/**
 * Waits in real time, inside act so that state set by the screen's timer is rendered before the
 * next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('a lazily loaded screen', () => {
  it('shows the loading look once its code is slow to come, then the screen with its parameters', async () => {
    const { load, calls } = controlledLoader();
    render(<App Lazy={lazyScreen('Detail', load)} />);
    // Wrapping and registering the screen fetches nothing; the first fetch comes from its mount
    // effect.
    expect(calls).toHaveLength(0);
    fireEvent.press(screen.getByTestId('open'));
    await settle();
    // A quiet page first: most code comes before the loading box is due.
    expect(screen.getByTestId('screen-waiting')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // 100 + 20 = 120 ms, just past the moment the timer turns the quiet page into the loading box.
    await pause(SCREEN_LOADING_AFTER_MS + 20);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    expect(screen.queryByTestId('detail')).toBeNull();
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('detail')).toHaveTextContent('car 7');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('never shows the loading look for code that comes quickly', async () => {
    const { load, calls } = controlledLoader();
    render(<App Lazy={lazyScreen('Detail', load)} />);
    fireEvent.press(screen.getByTestId('open'));
    await settle();
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('detail')).toHaveTextContent('car 7');
    // The code's arrival does not clear the timer, which still sets the wait to loading at 100 ms.
    // Waiting past it shows that the loaded screen is drawn regardless.
    await pause(SCREEN_LOADING_AFTER_MS + 20);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('detail')).toBeTruthy();
  });

  it('shows the retry state when the fetch fails, and a retry fetches again and opens it', async () => {
    const { load, calls } = controlledLoader();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warned = expectConsole('warn');
    render(<App Lazy={lazyScreen('Detail', load)} />);
    fireEvent.press(screen.getByTestId('open'));
    await settle();
    // The rejection also drops the shared pending promise; if that were kept, the retry below
    // would get the same failure back and `load` would not be called again.
    await act(async () => calls[0].reject(new Error('Failed to fetch dynamically imported module')));
    expect(warned()).toEqual(['Detail could not be loaded: Failed to fetch dynamically imported module']);
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();
    expect(screen.queryByTestId('detail')).toBeNull();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    await settle();
    expect(calls).toHaveLength(2);
    // A retry goes straight to the loading box, without the 100 ms quiet page of a first opening.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('detail')).toHaveTextContent('car 7');
    errors.mockRestore();
  });

  it('goes back from the retry state without fetching again', async () => {
    const { load, calls } = controlledLoader();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warned = expectConsole('warn');
    render(<App Lazy={lazyScreen('Detail', load)} />);
    fireEvent.press(screen.getByTestId('open'));
    await settle();
    await act(async () => calls[0].reject(new Error('offline')));
    expect(warned()).toEqual(['Detail could not be loaded: offline']);
    // The button is there because Home lies under Detail, so canGoBack() holds.
    fireEvent.press(screen.getByTestId('screen-load-back'));
    await settle();
    expect(screen.getByTestId('open')).toBeTruthy();
    expect(calls).toHaveLength(1);
    errors.mockRestore();
  });

  it('draws at once, with no loading look, once its code was fetched ahead', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyScreen('Detail', load);
    // preload calls `load` synchronously, which is why calls[0] can be answered on the next line.
    const preloaded = Lazy.preload();
    calls[0].resolve();
    // The screen looks for loaded code once, when its state is first set up, so the preload must
    // have finished before the screen is opened.
    await preloaded;
    render(<App Lazy={Lazy} />);
    fireEvent.press(screen.getByTestId('open'));
    // No settle before this check: the screen has to be there in the very first render.
    expect(screen.getByTestId('detail')).toHaveTextContent('car 7');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('lets an error of the screen itself through rather than offering a retry', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The load itself succeeds and the throw comes while rendering, so the failure branch of the
    // fetch is not involved.
    const Broken = () => {
      throw new Error('render failed');
    };
    render(
      <Outer>
        <App Lazy={lazyScreen<DetailProps>('Detail', () => Promise.resolve(Broken))} />
      </Outer>,
    );
    fireEvent.press(screen.getByTestId('open'));
    await settle();
    expect(screen.getByTestId('outer')).toHaveTextContent('render failed');
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    errors.mockRestore();
  });
});

/**
 * An error boundary, which React supports only as a class. It wraps the whole app, so a caught
 * error replaces the navigator with the message.
 */
class Outer extends React.Component<{ children: React.ReactNode }, { message?: string }> {
  state: { message?: string } = {};
  static getDerivedStateFromError(e: Error) {
    return { message: e.message };
  }
  render() {
    return this.state.message ? <Text testID="outer">{this.state.message}</Text> : this.props.children;
  }
}
