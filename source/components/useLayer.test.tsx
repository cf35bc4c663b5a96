// An overlay drawn inside a screen is on the browser's overlay stack only while its screen is in
// front: under a screen pushed over it, it must hold no focus and be no dialog.
import React, { useRef } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

/** The few element methods the stack uses, standing in for the browser's. */
class FakeElement {
  attrs = new Map<string, string>();
  setAttribute(name: string, value: string) {
    this.attrs.set(name, value);
  }
  removeAttribute(name: string) {
    this.attrs.delete(name);
  }
  contains(other: unknown) {
    return other === this;
  }
  focus() {
    page.document.activeElement = this;
  }
}
const page = {
  document: { activeElement: null as unknown, contains: () => true },
  addEventListener: () => undefined,
};
const globals = globalThis as Record<string, unknown>;
const saved = { window: globals.window, HTMLElement: globals.HTMLElement };
beforeAll(() => {
  globals.window = page;
  globals.HTMLElement = FakeElement;
});
afterAll(() => {
  globals.window = saved.window;
  globals.HTMLElement = saved.HTMLElement;
});

// Loaded after the stand-ins are in place.
const { useLayer } = require('./layerStack') as typeof import('./layerStack');

const pop = new FakeElement();

type Routes = { Owner: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

function OwnerScreen({ navigation }: NativeStackScreenProps<Routes, 'Owner'>) {
  const ref = useRef(pop);
  useLayer(ref, '余额充值', true);
  return <Pressable onPress={() => navigation.navigate('Other')} testID="open-other" />;
}

function OtherScreen({ navigation }: NativeStackScreenProps<Routes, 'Other'>) {
  return <Pressable onPress={() => navigation.goBack()} testID="other-back" />;
}

it('leaves the stack while another screen is over its own, and is back on top on return', () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Owner" component={OwnerScreen} />
        <Stack.Screen name="Other" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(pop.attrs.get('role')).toBe('dialog');
  expect(page.document.activeElement).toBe(pop);
  fireEvent.press(screen.getByTestId('open-other'));
  expect(pop.attrs.get('role')).toBeUndefined();
  expect(pop.attrs.get('aria-modal')).toBeUndefined();
  fireEvent.press(screen.getByTestId('other-back'));
  expect(pop.attrs.get('role')).toBe('dialog');
  expect(pop.attrs.get('aria-label')).toBe('余额充值');
});
