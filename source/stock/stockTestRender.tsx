// Test helpers of the stock screens: a recording navigation handle, the signed-in user, a render.
import React, { type ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import { Constant, type UserInfo } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/ScreenRegistry';

export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  replace: jest.Mock;
  pop: jest.Mock;
  canGoBack: () => boolean;
  addListener: jest.Mock;
  isFocused: () => boolean;
  /** Runs the `beforeRemove` listeners, as leaving the screen by the back arrow does. */
  remove(): void;
  /** The parameters of the last `navigate` to a route. */
  paramsOf(route: string): Record<string, unknown> | undefined;
}

export function fakeNavigation(): FakeNavigation {
  const listeners = new Map<string, Set<(e: unknown) => void>>();
  const nav: FakeNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(() => nav.remove()),
    replace: jest.fn(),
    pop: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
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
  perms: ((1n << 40n) - 1n).toString(),
};

export function signIn(user: UserInfo = SELLER): void {
  Constant.apiDomain = '';
  Constant.webDomain = 'https://web.test';
  Constant.imgDomain = 'https://img.test/';
  Constant.userInfo = { ...user };
}

/** The screen as an element, with route parameters and a recording navigation handle. */
export function screenElement(
  Screen: ComponentType<StackScreenProps>,
  params: Record<string, unknown> = {},
  navigation: FakeNavigation = fakeNavigation(),
) {
  const props = {
    navigation,
    route: { key: 'test-route', name: 'test', params },
  } as unknown as StackScreenProps;
  return <Screen {...props} />;
}

/** Renders a stack screen with route parameters and a recording navigation handle. */
export function renderScreen(
  Screen: ComponentType<StackScreenProps>,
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

/**
 * For a reply-fault run whose submit needs earlier taps (a wheel to open and confirm): the fault
 * helper drives the screen inside one act, where no tap would render. These steps run first, one
 * per turn of the event loop while the helper lets the screen settle, each seeing the last render.
 */
export function withSteps(ui: () => React.ReactElement, steps: (() => void)[]): () => React.ReactElement {
  return () => {
    const run = (i: number) => {
      if (i < steps.length)
        realSetImmediate(() => {
          steps[i]();
          run(i + 1);
        });
    };
    run(0);
    return ui();
  };
}
