/*
 * Drives the overlay through the instance it hands to onRef, then reads the outcome from the
 * rendered tree. Every test mounts its own overlay, so visibility and text start fresh. The
 * component keeps these two apart, and the tests rely on that: a hide removes the overlay but
 * leaves its text for the next show.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Constant } from '@/shell/Constant';
import { Loading, type LoadingInstance } from './Loading';

function mount(loadingText?: string) {
  let instance: LoadingInstance | undefined;
  render(<Loading loadingText={loadingText} onRef={(ref) => (instance = ref)} />);
  // render runs the layout effect that calls onRef before it returns, so a missing instance here
  // means the handover itself broke.
  if (!instance) throw new Error('onRef was not called');
  // A const keeps the narrowed type inside the closures below, which a let would lose.
  const ref = instance;
  return {
    show: (text?: string) => act(() => ref.show(text)),
    hide: () => act(() => ref.hide()),
  };
}

describe('Loading', () => {
  it('hands its instance to onRef and starts hidden', () => {
    mount();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows "正在加载..." when no text was ever set', () => {
    const loading = mount();
    loading.show();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('正在加载...')).toBeTruthy();
  });

  it('keeps the last text across hide and later show calls', () => {
    const loading = mount();
    loading.show('删除中...');
    expect(screen.getByText('删除中...')).toBeTruthy();
    loading.hide();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    loading.show();
    expect(screen.getByText('删除中...')).toBeTruthy();
    // An empty text counts as no text, so the stored one stays.
    loading.show('');
    expect(screen.getByText('删除中...')).toBeTruthy();
    loading.show('保存中...');
    expect(screen.getByText('保存中...')).toBeTruthy();
  });

  it('starts from loadingText', () => {
    const loading = mount('上传中...');
    loading.show();
    expect(screen.getByText('上传中...')).toBeTruthy();
  });

  it('allows repeated calls in any state', () => {
    const loading = mount();
    loading.hide();
    loading.show();
    loading.show();
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    loading.hide();
    loading.hide();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('covers the window size recorded at start and takes the touches', () => {
    const loading = mount();
    loading.show();
    const overlay = screen.getByTestId('loading-overlay');
    // The style is an array of the layer's style and the size; merged left to right, the later
    // entry wins.
    const style = Object.assign({}, ...[overlay.props.style].flat(3).filter(Boolean));
    expect(style).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: Constant.screen_width,
      height: Constant.screen_height,
    });
    expect(overlay.props.pointerEvents).not.toBe('none');
    expect(overlay.props.pointerEvents).not.toBe('box-none');
  });
});
