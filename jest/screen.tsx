// Screen-test kit: a recording navigation handle, the demo users signed in, a render of a stack screen.
import React, { type ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenMain } from '@/components/ScreenMain';
import { Constant, type UserInfo } from '@/shell/Constant';
import type { RouteName } from '@/shell/navigation/routes';
import type { StackScreenProps } from '@/shell/navigation/screenProps';

export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  replace: jest.Mock;
  reset: jest.Mock;
  dispatch: jest.Mock;
  pop: jest.Mock;
  canGoBack: () => boolean;
  addListener: jest.Mock;
  isFocused: () => boolean;
  /** Takes the screen out of view and brings it back, as opening and leaving another screen does. */
  blur(): void;
  focus(): void;
  /** Runs the `beforeRemove` listeners, as leaving the screen by the back arrow does. */
  remove(): void;
  /** The parameters of the last `navigate` to a route. */
  paramsOf(route: string): Record<string, unknown> | undefined;
}

export function fakeNavigation(): FakeNavigation {
  const listeners = new Map<string, Set<(e: unknown) => void>>();
  const tell = (event: string) => listeners.get(event)?.forEach((cb) => cb({}));
  // A screen renders in view, as a tab or a pushed screen mounts.
  let focused = true;
  const nav: FakeNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(() => nav.remove()),
    replace: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    pop: jest.fn(),
    canGoBack: () => true,
    isFocused: () => focused,
    blur: () => {
      focused = false;
      tell('blur');
    },
    focus: () => {
      focused = true;
      tell('focus');
    },
    addListener: jest.fn((event: string, cb: (e: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(cb);
      listeners.set(event, set);
      return () => set.delete(cb);
    }),
    remove: () => listeners.get('beforeRemove')?.forEach((cb) => cb({ preventDefault: () => undefined })),
    paramsOf: (route) => {
      const calls = nav.navigate.mock.calls.filter(([name]) => name === route);
      return calls.length ? (calls[calls.length - 1][1] as Record<string, unknown>) : undefined;
    },
  };
  return nav;
}

const ALL_PERMS = ((1n << 40n) - 1n).toString();
const NO_PURCHASE_CENTRE = (((1n << 40n) - 1n) & ~268435456n).toString();

/** The franchisee seller: purchase-centre permission, quotation-centre switch. */
export const SELLER: UserInfo = {
  userId: 1001,
  fullname: '王卖家',
  username: '13800001001',
  merchantId: 101,
  merchantName: '凯瓦罗二手车加盟店',
  merchantAbbreviation: '凯瓦罗加盟',
  isFranchisee: 1,
  memberClass: 10,
  isPurchaser: 0,
  perms: ALL_PERMS,
};

/** A strict-selection member who is not a franchisee, without the purchase-centre permission. */
export const MEMBER: UserInfo = {
  userId: 2001,
  fullname: '李严选',
  username: '13800002001',
  merchantId: 202,
  isFranchisee: 0,
  memberClass: 40,
  isPurchaser: 1,
  perms: NO_PURCHASE_CENTRE,
};

/** An external car-entry user. */
export const EXTERNAL: UserInfo = {
  userId: 3001,
  fullname: '赵录入',
  username: '13800003001',
  merchantId: 303,
  isFranchisee: 0,
  memberClass: 10,
  isExternalCarEntryUser: 1,
  perms: ALL_PERMS,
};

export function signIn(user: UserInfo = SELLER): void {
  Constant.apiDomain = '';
  Constant.webDomain = 'https://web.test';
  Constant.imgDomain = 'https://img.test/';
  Constant.userInfo = { ...user };
}

/** The screen as an element in its frame, with route parameters and a recording navigation handle. */
export function screenElement<R extends RouteName>(
  Screen: ComponentType<StackScreenProps<R>>,
  params: Record<string, unknown> = {},
  navigation: FakeNavigation = fakeNavigation(),
) {
  const props = {
    navigation,
    route: { key: 'test-route', name: 'test', params },
  } as unknown as StackScreenProps<R>;
  return (
    <ScreenMain>
      <Screen {...props} />
    </ScreenMain>
  );
}

/** Renders a stack screen with route parameters and a recording navigation handle. */
export function renderScreen<R extends RouteName>(
  Screen: ComponentType<StackScreenProps<R>>,
  params: Record<string, unknown> = {},
  navigation: FakeNavigation = fakeNavigation(),
) {
  const view = render(screenElement(Screen, params, navigation));
  return { ...view, navigation };
}

/** Lets pending replies and effects run. */
export async function flush(times = 4): Promise<void> {
  for (let i = 0; i < times; i++) await act(async () => undefined);
}

const realSetImmediate = jest.requireActual<typeof globalThis>('timers').setImmediate;

/** Lets the screen settle over turns of the real event loop, which fake timers do not hold up. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await act(async () => {
      await new Promise((r) => realSetImmediate(r));
    });
  }
}

/** Whether the test runs on Jest's fake clock. */
export function fakeTimersOn(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/** Lets time pass, on the fake clock when it is on, else on the real one. */
export async function elapse(ms: number): Promise<void> {
  if (fakeTimersOn()) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  } else {
    await act(() => new Promise<void>((r) => setTimeout(r, ms)));
  }
}

/** Scrolls a paged list to its end, as the browser's list reports it (it pages from scroll events). */
export function scrollToEnd(testID: string): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1100 },
      layoutMeasurement: { height: 100 },
    },
  });
}

/** The window of the kit modal the element lies in, if any. */
function modalWindowOf(testID: string): ReturnType<typeof screen.getByTestId> | null {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  for (; node; node = node.parent) if (node.type === 'Modal') return node;
  return null;
}

/** Whether the element lies in a window of the kit modal (over the whole app, tab bar included). */
export function inModalWindow(testID: string): boolean {
  return modalWindowOf(testID) !== null;
}

/** The name a screen reader gives the kit-modal window the element lies in. */
export function modalWindowName(testID: string): unknown {
  return modalWindowOf(testID)?.props['aria-label'];
}
