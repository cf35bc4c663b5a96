/*
 * Drives the complaint form from typing to the feedBack request and checks toasts, navigation and
 * whether the text stays. The content string is tested alone first, with complete, empty and
 * partly missing accounts. The page tests then cover a success, a refusal, a transport failure and
 * the shared set of reply faults.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { toasts } from '@test/fakes';
import { refusedWith, runReplyFaults } from '@test/faults';
import { renderScreen, screenElement, settle, signIn, SELLER } from '@test/screen';
import { json, mockServer, okReply } from '@test/server';
import { complaintContent, informParams } from './complaint';
import { InFormPage } from './InFormPage';

const ACCOUNT = { userFullname: '李买家', userPhone: '13800002001' };

beforeEach(() => {
  signIn(SELLER);
  // Emptied in place because the fake keeps writing to this same array; each expectation can then
  // list the toasts of its own test in order.
  toasts.length = 0;
});

describe('the complaint form', () => {
  // The text goes in untrimmed, and a missing or null name or phone leaves its place empty.
  it.each([
    [ACCOUNT, '  车况不符 ', '投诉对象: 李买家(13800002001) 投诉内容:  车况不符 '],
    [{}, '骗子', '投诉对象: () 投诉内容:骗子'],
    [{ userFullname: null, userPhone: '138' }, ' ', '投诉对象: (138) 投诉内容: '],
  ])('files %p with %p as %p', (account, text, content) => {
    expect(complaintContent(informParams(account), text)).toBe(content);
  });

  it('counts down from 500, refuses an empty text and files the content without a phone', async () => {
    const server = mockServer({ feedBack: okReply(true) });
    const { navigation } = renderScreen(InFormPage, ACCOUNT);
    expect(screen.getByTestId('header-title').props.children).toBe('投诉举报');
    expect(screen.getByText('投诉该账号的原因:')).toBeTruthy();
    expect(screen.getByTestId('inform-counter')).toHaveTextContent('您还可以输入500字');
    expect(screen.getByTestId('inform-text').props.maxLength).toBe(500);
    fireEvent.press(screen.getByTestId('inform-submit'));
    expect(toasts).toEqual(['请输入反馈内容']);
    // The empty text is stopped before any request is made.
    expect(server.calls).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('inform-text'), 'x'.repeat(500));
    expect(screen.getByTestId('inform-counter')).toHaveTextContent('您还可以输入0字');
    fireEvent.changeText(screen.getByTestId('inform-text'), ' 虚假车源');
    fireEvent.press(screen.getByTestId('inform-submit'));
    await settle();
    // The whole body is compared, so an added phone field would fail here. The number inside
    // content belongs to the reported account, not to the sender.
    expect(server.callsTo('feedBack')[0].body).toEqual({
      userId: 1001,
      fullname: '王卖家',
      merchantName: '凯瓦罗二手车加盟店',
      content: '投诉对象: 李买家(13800002001) 投诉内容: 虚假车源',
    });
    expect(toasts).toEqual(['请输入反馈内容', '举报成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends one complaint at a time, and shows a refusal with the text kept', async () => {
    const logged = expectConsole();
    let answer: (() => void) | undefined;
    const server = mockServer({
      // The reply is held back until the test calls answer, which keeps the first request open
      // while the second press arrives.
      feedBack: () => new Promise((r) => (answer = () => r(json({ code: 1, msg: '今日举报次数已达上限' })))),
    });
    const { navigation } = renderScreen(InFormPage, ACCOUNT);
    fireEvent.changeText(screen.getByTestId('inform-text'), '虚假车源');
    fireEvent.press(screen.getByTestId('inform-submit'));
    fireEvent.press(screen.getByTestId('inform-submit'));
    await settle();
    expect(server.callsTo('feedBack')).toHaveLength(1);
    await act(async () => answer?.());
    await settle();
    expect(toasts).toEqual(['今日举报次数已达上限']);
    expect(screen.getByTestId('inform-text').props.value).toBe('虚假车源');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // This press gets through only because the refusal freed the form. Now no reply comes, so the
    // page's own message is expected instead of the server's.
    mockServer({ feedBack: { networkError: 'down' } });
    fireEvent.press(screen.getByTestId('inform-submit'));
    await settle();
    expect(toasts).toEqual(['今日举报次数已达上限', '提交失败']);
    expect(logged()).toEqual(['complaint failed HttpError: 网络请求失败 (down)']);
  });

  it('survives every reply fault, with a message and the text kept', async () => {
    await runReplyFaults({
      ui: () => screenElement(InFormPage, ACCOUNT),
      good: { feedBack: true },
      drive: async () => {
        fireEvent.changeText(screen.getByTestId('inform-text'), '虚假车源');
        fireEvent.press(screen.getByTestId('inform-submit'));
        await settle();
      },
      // The page reads nothing from the reply's data, so faults confined to it still count as
      // filed. The others show the refusal's message if there is one, else 提交失败.
      toast: (fault) =>
        fault === 'dataNull' || fault === 'fieldsMissing' || fault === 'wrongTypes'
          ? '举报成功'
          : (refusedWith(fault) ?? '提交失败'),
      check: (fault) => {
        if (fault === 'transport' || fault === 'notJson' || fault === 'noAnswer')
          expect(screen.getByTestId('inform-text').props.value).toBe('虚假车源');
      },
    });
  });
});
