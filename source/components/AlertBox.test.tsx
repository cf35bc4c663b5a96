/*
 * Tests `AlertBox` through the instance it hands to `onRef`, which is how a box gets opened.
 * `mount` renders a hidden box and returns that instance with wrapped `show` and `hide`; a test
 * then shows some texts and looks up what is drawn. The cases cover default texts, which buttons
 * appear, the order of hiding and handler, and showing again.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertBox, type AlertBoxInstance, type AlertBoxOptions } from './AlertBox';

function mount(handlers: { sureHandler?: () => void; cancelHandler?: () => void } = {}) {
  let instance: AlertBoxInstance | undefined;
  render(<AlertBox {...handlers} onRef={(ref) => (instance = ref)} />);
  if (!instance) throw new Error('onRef was not called');
  // A const keeps the narrowed type inside the closures below, where the `let` would count as
  // possibly undefined again.
  const box = instance;
  return {
    box,
    // `show` sets state from outside a React event; `act` flushes the update so the next assertion
    // sees the new tree.
    show: (options?: AlertBoxOptions) => act(() => box.show(options)),
    hide: () => act(() => box.hide()),
  };
}

describe('AlertBox', () => {
  it('draws nothing until shown', () => {
    mount();
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it('shows "提示" when no title is given, and both buttons', () => {
    const { show } = mount();
    show({ desc: '确定取消订单吗', cancelTitle: '再想想', sureTitle: '取消订单' });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定取消订单吗')).toBeTruthy();
    expect(screen.getByText('再想想')).toBeTruthy();
    expect(screen.getByText('取消订单')).toBeTruthy();
  });

  it('with sureTitle alone has a single sure button across the bar', () => {
    const { show } = mount();
    show({ title: '注意', sureTitle: '知道了' });
    expect(screen.queryByTestId('alert-box-cancel')).toBeNull();
    const sure = screen.getByTestId('alert-box-sure');
    // `style` may be one object or nested arrays; flattening and merging gives the final values,
    // later entries winning as they do in React Native.
    const style = Object.assign({}, ...[sure.props.style].flat(3).filter(Boolean));
    expect(style.flex).toBe(1);
    expect(style.borderRightWidth).toBeUndefined();
  });

  it('without button texts has no button and closes only through hide', () => {
    const { show, hide } = mount();
    show({ title: '处理中', desc: '请稍候' });
    expect(screen.queryByTestId('alert-box-bar')).toBeNull();
    hide();
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it.each([
    ['sure', 'sureHandler', '确定'],
    ['cancel', 'cancelHandler', '取消'],
  ] as const)('hides itself before the %s handler runs', (_name, handlerName, text) => {
    // Recorded while the handler runs, because after the press the box is gone whichever came
    // first.
    let visibleInHandler: boolean | undefined;
    const handler = jest.fn(() => {
      visibleInHandler = screen.queryByTestId('alert-box') !== null;
    });
    const { show } = mount({ [handlerName]: handler });
    show({ desc: '说明', cancelTitle: '取消', sureTitle: '确定' });
    fireEvent.press(screen.getByText(text));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(visibleInHandler).toBe(false);
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it('lets a handler show the box again with new texts', () => {
    // The handler has to exist before `mount` returns the box, so it reads the box from this
    // holder at press time.
    const holder: { box?: AlertBoxInstance } = {};
    const sureHandler = jest.fn(() => holder.box?.show({ title: '第二步', sureTitle: '完成' }));
    const { box, show } = mount({ sureHandler });
    holder.box = box;
    show({ title: '第一步', sureTitle: '下一步' });
    fireEvent.press(screen.getByText('下一步'));
    expect(screen.getByText('第二步')).toBeTruthy();
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('replaces the texts when shown again while shown, dropping the unset ones', () => {
    const { show } = mount();
    show({ title: 'A', desc: '甲', cancelTitle: '取消', sureTitle: '确定' });
    // Only `desc` is passed, so the title must fall back to "提示" and both buttons must go.
    show({ desc: '乙' });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.queryByTestId('alert-box-bar')).toBeNull();
  });
});
