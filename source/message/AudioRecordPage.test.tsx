/*
 * Drives the voice sheet through its instance and the touch events of its button, with a fake host
 * that logs each call and fake timers that replace real waiting. A test opens the sheet with a
 * chosen permission answer, presses, moves time forward, releases, and then checks the order of
 * host calls and what is on screen. The upload's outcome is played by emitting the host's events
 * by hand. The expected calls are those of the sheet's Android branch.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hostFake, toasts } from '@test/fakes';
import { AudioRecordPage, type AudioRecordInstance } from './AudioRecordPage';

let sheet: AudioRecordInstance;
const result = jest.fn();
const shown = jest.fn();

/**
 * Moves the fake clock inside act, so state set by timers and animations is rendered before the
 * next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const at = (pageY: number) => ({ nativeEvent: { pageY, pageX: 100 } });
const button = () => screen.getByTestId('voice-record');

/**
 * The permission answer is registered before show() because the sheet asks while opening; the 250
 * ms then outlast the 200 ms slide.
 */
async function openSheet(granted = true) {
  hostFake.answer('checkAudioPermission', (cb: unknown) => (cb as (g: boolean) => void)(granted));
  render(
    <AudioRecordPage onRef={(s) => (sheet = s)} audioRecordResult={result} audioRecordHasShow={shown} />,
  );
  act(() => sheet.show());
  await advance(250);
}

const methods = () => hostFake.calls.map((c) => c.method);

beforeEach(() => {
  jest.useFakeTimers();
  result.mockReset();
  shown.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the voice sheet', () => {
  it('asks for the microphone at every opening, and closes at once when refused', async () => {
    await openSheet(false);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(methods()).toEqual(['checkAudioPermission']);
    await advance(250);
    expect(screen.queryByTestId('voice-sheet')).toBeNull();
  });

  it('records while held, then uploads and hands back the address and whole seconds', async () => {
    await openSheet();
    expect(methods()).toEqual(['checkAudioPermission', 'initAudioConfig']);
    fireEvent(button(), 'responderGrant', at(500));
    expect(screen.getByText('手指上滑，取消发送')).toBeTruthy();
    await advance(100);
    expect(methods()).toContain('startAudioRecord');
    // The seconds counter starts with the recorder at 100 ms, so by 2200 ms it has fired at 1100
    // and 2100 and reads 2.
    await advance(2100);
    expect(screen.getByTestId('voice-time').props.children).toBe('00:00:02');
    fireEvent(button(), 'responderRelease', at(500));
    expect(methods().at(-1)).toBe('stopAudioRecord');
    await advance(1000);
    expect(screen.getByText('正在发送中...')).toBeTruthy();
    expect(methods()).not.toContain('uploadAudio');
    // The upload is asked for 3000 ms after the release: 1000 ms until the loading text, then 2000
    // ms more.
    await advance(2000);
    expect(methods().at(-1)).toBe('uploadAudio');
    act(() => hostFake.emit('uploadAudioFinish', { url: 'https://f/v.webm' }));
    expect(result).toHaveBeenCalledWith({ url: 'https://f/v.webm', second: 2 });
    // A finish without a pending upload is ignored.
    act(() => hostFake.emit('uploadAudioFinish', { url: 'https://f/again.webm' }));
    expect(result).toHaveBeenCalledTimes(1);
  });

  it('arms the cancel above 50 points, disarms below, and discards an armed release', async () => {
    await openSheet();
    fireEvent(button(), 'responderGrant', at(500));
    await advance(1200);
    // From a press at 500, 449 is a slide of 51 and arms the cancel; 450 is exactly 50 and does
    // not.
    fireEvent(button(), 'responderMove', at(449));
    expect(screen.getByText('松开手指，取消发送')).toBeTruthy();
    fireEvent(button(), 'responderMove', at(450));
    expect(screen.getByText('手指上滑，取消发送')).toBeTruthy();
    fireEvent(button(), 'responderMove', at(400));
    fireEvent(button(), 'responderRelease', at(400));
    expect(methods().slice(-2)).toEqual(['stopAudioRecord', 'stopAudio']);
    // Covers the 250 ms wait before closing plus the 200 ms slide out.
    await advance(500);
    expect(screen.queryByTestId('voice-sheet')).toBeNull();
    await advance(4000);
    expect(methods()).not.toContain('uploadAudio');
  });

  // At 50 ms no tick has fired; at 95 ms one has (at 90) but the recorder would start only at 100,
  // so both count as too short.
  it.each([50, 95])('a release after %p ms records nothing and keeps the sheet open', async (ms) => {
    await openSheet();
    fireEvent(button(), 'responderGrant', at(500));
    await advance(ms);
    fireEvent(button(), 'responderRelease', at(500));
    expect(toasts).toEqual(['按住时间太短']);
    await advance(4000);
    expect(methods()).not.toContain('uploadAudio');
    expect(methods()).not.toContain('startAudioRecord');
    expect(screen.getByTestId('voice-sheet')).toBeTruthy();
  });

  it('closes without sending when the upload fails', async () => {
    await openSheet();
    fireEvent(button(), 'responderGrant', at(500));
    await advance(500);
    fireEvent(button(), 'responderRelease', at(500));
    await advance(3000);
    act(() => hostFake.emit('uploadAudioFailed', undefined));
    await advance(250);
    expect(screen.queryByTestId('voice-sheet')).toBeNull();
    expect(result).not.toHaveBeenCalled();
  });
});
