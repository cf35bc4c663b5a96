/*
 * Checks the share sheet and the function that carries out a web share, each against fakes of the
 * host and of WeChat. The sheet tests render it with recording callbacks and read the labels on
 * screen; on iOS they also play the host's answers by hand, in a chosen order. The shareWebTo
 * tests look at which fake received the message and in what form, and at the returned flag that
 * tells the screen whether the share was taken care of.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { device } from '@/platform/device';
import { expectConsole } from '@test/console';
import { hostFake, wechatFake } from '@test/fakes';
import { Constant, screenOfWindow } from '@/shell/Constant';
import { BottomShareDialog, SharePlatForm } from './BottomShareDialog';
import { shareWebTo } from './SharePlatForm';

/**
 * Reads the labels in render order, so comparing the array checks the order and repeats as well as
 * the names.
 */
const targetLabels = () =>
  screen.queryAllByTestId(/^share-target-/).map((el) => within(el).getByText(/./).props.children as string);

/**
 * Both callbacks write into one array, which is what lets a test see which ran first. `props` is
 * spread last, so a test can replace any default, the callbacks included.
 */
function sheet(props: Partial<React.ComponentProps<typeof BottomShareDialog>> = {}) {
  const order: string[] = [];
  const shareResult = jest.fn((p: number) => void order.push(`share ${p}`));
  const onClose = jest.fn(() => void order.push('close'));
  render(<BottomShareDialog visible shareResult={shareResult} onClose={onClose} {...props} />);
  return { shareResult, onClose, order };
}

describe('BottomShareDialog', () => {
  it('offers 微信, 朋友圈, 企微 and 保存本地 in that order when built without a list (Android)', () => {
    sheet();
    expect(screen.getByText('请选择分享平台')).toBeTruthy();
    expect(targetLabels()).toEqual(['微信', '朋友圈', '企微', '保存本地']);
    // The sheet asks the host on iOS only, so the full list here comes from the default and not
    // from an answer.
    expect(hostFake.callsOf('isWxAppInstall')).toHaveLength(0);
  });

  it.each<[number[], string[]]>([
    [
      [1, 4],
      ['微信', '保存本地'],
    ],
    [
      [1, 2],
      ['微信', '朋友圈'],
    ],
    [[1], ['微信']],
    [
      [9, 0],
      ['保存本地', '保存本地'],
    ],
  ])('shows the list %p as %p', (list, shown) => {
    // Values 9 and 0 have no look of their own and both take that of target 4. The label appears
    // twice because the sheet does not merge entries that look alike.
    sheet({ sharePlatForms: list });
    expect(targetLabels()).toEqual(shown);
  });

  it('reports the tapped target before closing, and closes on 取消 and on the dimmed area', () => {
    const { shareResult, onClose, order } = sheet({ sharePlatForms: [1, 4] });
    fireEvent.press(screen.getByTestId('share-target-4'));
    expect(order).toEqual(['share 4', 'close']);
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('share-sheet-mask'));
    expect(shareResult).toHaveBeenCalledTimes(1);
    // One close comes from the tapped target, one from 取消 and one from the mask; only the first
    // also reports a share.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('reads the list once, when the sheet is built', () => {
    const { rerender } = render(
      <BottomShareDialog visible sharePlatForms={[1, 2]} shareResult={jest.fn()} onClose={jest.fn()} />,
    );
    // The new list has no effect because the state initialiser runs on the first render only.
    rerender(<BottomShareDialog visible sharePlatForms={[4]} shareResult={jest.fn()} onClose={jest.fn()} />);
    expect(targetLabels()).toEqual(['微信', '朋友圈']);
  });

  it('starts below the window and slides over 300 ms on the native driver as visible turns', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const props = { shareResult: jest.fn(), onClose: jest.fn() };
    const { rerender } = render(<BottomShareDialog visible={false} {...props} />);
    const style = StyleSheet.flatten(screen.getByTestId('share-sheet-panel').props.style);
    // The slide position starts at 0, which the interpolation maps to the full window height, so
    // the panel begins just out of sight.
    expect((style.transform as { translateY: number }[])[0].translateY).toBe(
      screenOfWindow(Dimensions.get('window')).height,
    );
    rerender(<BottomShareDialog visible {...props} />);
    rerender(<BottomShareDialog visible={false} {...props} />);
    // The effect also runs on mount, so the hidden first render gives the leading 0; the two
    // rerenders add 1 and 0.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual(
      [0, 1, 0].map((toValue) => ({ toValue, duration: 300, useNativeDriver: true })),
    );
    timing.mockRestore();
  });

  it.each([
    [true, 49],
    [false, 49 + 15],
  ])('isRoot %p gives a cancel area %p high', (isRoot, height) => {
    // Set before rendering because the sheet reads the inset while it renders. With 15 the area is
    // 49 + 15 = 64 high, unless `isRoot` leaves the inset out.
    Constant.bottomHeight = 15;
    sheet({ isRoot });
    expect(screen.getByTestId('share-sheet-cancel-area')).toHaveStyle({ height });
  });

  describe('on iOS', () => {
    // The effect reads the platform on mount, so it has to be replaced before `sheet()` renders.
    beforeEach(() => jest.replaceProperty(device, 'platform', 'ios'));

    it('drops 微信 and 朋友圈 without WeChat and 企微 without enterprise WeChat, each on its own answer', () => {
      sheet({ sharePlatForms: [1, 2, 3, 4] });
      expect(hostFake.callsOf('isWxAppInstall')[0][0]).toEqual({});
      // The second question is answered first on purpose: each answer filters whatever list is
      // current, so [1, 2, 3, 4] becomes [1, 2, 4] and then [4].
      act(() => hostFake.callback('isWxWorkAppInstall', null, { isWxWorkAppInstall: false }));
      expect(targetLabels()).toEqual(['微信', '朋友圈', '保存本地']);
      // A result without the flag counts as not installed, since only a strict true keeps the
      // targets.
      act(() => hostFake.callback('isWxAppInstall', null, {}));
      expect(targetLabels()).toEqual(['保存本地']);
    });

    it('keeps every target when both apps are installed', () => {
      sheet({ sharePlatForms: [1, 2, 3, 4] });
      act(() => hostFake.callback('isWxAppInstall', null, { isWxAppInstall: true }));
      act(() => hostFake.callback('isWxWorkAppInstall', null, { isWxWorkAppInstall: true }));
      expect(targetLabels()).toEqual(['微信', '朋友圈', '企微', '保存本地']);
    });
  });
});

describe('shareWebTo', () => {
  const message = {
    title: '2021款 宝骏 RS-5',
    description: '里程 3.2万公里\n车况良好',
    type: 'text',
    webpageUrl: 'https://m.kelvaro.example/car/88',
    thumbImage: 'https://img.kelvaro.example/img/202503/a.jpeg',
  };
  // The message comes in as "text"; for the two WeChat targets the type becomes "news" and the
  // other fields stay as they are.
  const card = { ...message, type: 'news' };

  it.each<[number, string, unknown]>([
    [SharePlatForm.SharePlatFormWeChatSession, 'shareToSession', card],
    [SharePlatForm.SharePlatFormWeChatTimeline, 'shareToTimeline', card],
  ])('target %p hands WeChat the card as a "news" card (%s)', async (target, op, sent) => {
    const logged = expectConsole();
    expect(shareWebTo(target, message)).toBe(true);
    // shareWebTo returns without waiting for WeChat, so pending promises are let through before
    // the calls are read.
    await act(async () => undefined);
    expect(wechatFake.calls).toEqual([expect.objectContaining({ op: 'registerApp' }), { op, args: [sent] }]);
    expect(hostFake.calls).toEqual([]);
    expect(logged()).toEqual(op === 'shareToSession' ? ['wechat share to chat answered {"errCode":0}'] : []);
  });

  it('target 3 hands the same message to the host for enterprise WeChat', () => {
    expect(shareWebTo(SharePlatForm.SharePlatFormWeChatEnt, message)).toBe(true);
    // Unlike the WeChat targets, this one passes the message on unchanged, its "text" type
    // included.
    expect(hostFake.callsOf('shareToWechatEnt')).toEqual([[message]]);
    expect(wechatFake.calls).toEqual([]);
  });

  it('ignores a missing enterprise-WeChat method of the host', () => {
    hostFake.remove('shareToWechatEnt');
    expect(() => shareWebTo(3, message)).not.toThrow();
  });

  it('leaves target 4 to the screen', () => {
    // False tells the caller that nothing was sent and that the picture share is still its own to
    // do.
    expect(shareWebTo(SharePlatForm.SharePlatFormImages, message)).toBe(false);
    expect(wechatFake.calls).toEqual([]);
    expect(hostFake.calls).toEqual([]);
  });
});
