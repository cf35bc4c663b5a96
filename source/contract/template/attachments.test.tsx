/*
 * Tests contract attachments at three levels: the pure rules that group, pre-tick and answer
 * photos, the attachment box on the form, and the picker page that loads a car's photos. The box
 * and the picker talk through device events, so the tests emit those events by hand or listen for
 * them. Much of the checking is about when an event counts: answers are taken only after the box
 * itself has asked. Host calls, toasts and server replies come from shared fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { hostFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { mockServer, okReply } from '@test/server';
import { elapse, fakeNavigation, flush, renderScreen, screenElement, signIn } from '@test/screen';
import { render } from '@testing-library/react-native';
import React from 'react';
import { AttachmentImagePage } from './AttachmentImagePage';
import { photoGroupsOf, pickerAnswer, preTicks, withGroups } from './attachments';
import { type AttachmentLists, ContractAttachment } from './ContractAttachment';

/**
 * One list covers the cases: a licence with front and back, no registration or identity photo, two
 * certificates with similar paths, three other pictures and a video that belongs to no group.
 */
const carPics = [
  { picUrl: '/car/1.jpg', title: 'CAR_PIC' },
  { picUrl: '/lic/f.jpg', title: 'CERT_PIC', description: 'CAR_LICENSE_FRONT' },
  { picUrl: '/lic/b.jpg', title: 'CERT_PIC', description: 'CAR_LICENSE_BACK' },
  { picUrl: '/cert/1.jpg', title: 'CERT_PIC', description: 'OTHER_CERT' },
  { picUrl: '/cert/12.jpg', title: 'CERT_PIC', description: 'OTHER_CERT' },
  { picUrl: '/other/1.jpg', title: 'OTHER_PIC' },
  { picUrl: '/other/2.jpg', title: 'OTHER_PIC' },
  { picUrl: '/other/3.jpg', title: 'OTHER_PIC' },
  { picUrl: '/v.mp4', title: 'VIDEO' },
];

beforeEach(() => {
  signIn();
  // The array is shared with the fakes, so it is emptied in place to keep a toast from one test
  // out of the next.
  toasts.length = 0;
});

describe('attachment rules', () => {
  it('sorts the photos into groups and leaves the rest out', () => {
    // Empty groups come back as empty arrays, not as missing keys. The video appears nowhere.
    expect(photoGroupsOf(carPics)).toEqual({
      licence: ['/lic/f.jpg', '/lic/b.jpg'],
      registration: [],
      identity: [],
      otherCerts: ['/cert/1.jpg', '/cert/12.jpg'],
      others: ['/other/1.jpg', '/other/2.jpg', '/other/3.jpg'],
    });
  });

  it('pre-ticks a photo only by an equal stored path, and a group by its title', () => {
    const g = photoGroupsOf(carPics);
    // The stored licence path is no longer among the car's photos, yet its title alone ticks the
    // group. Certificates and other pictures are compared path by path, so one of two and one of
    // three are ticked.
    const t = preTicks(
      [
        { title: '车辆行驶证', value: ['/old.jpg'] },
        { title: '其他证件', value: ['/cert/12.jpg'] },
        { title: '其他图片(1)', value: ['/other/2.jpg'] },
      ],
      g,
    );
    // Whole groups are ticked with a boolean, single photos with a list of paths.
    expect(t).toEqual({
      licence: true,
      registration: false,
      identity: false,
      otherCerts: ['/cert/12.jpg'],
      others: ['/other/2.jpg'],
    });
    // The group answers the car's current photos.
    expect(pickerAnswer(g, t, true, [])).toEqual([
      { title: '车辆行驶证', value: ['/lic/f.jpg', '/lic/b.jpg'] },
      { title: '其他证件', value: ['/cert/12.jpg'] },
      { title: '其他图片(1)', value: ['/other/2.jpg'] },
    ]);
  });

  it('answers the stored other photos unchanged when that tab was never built; a group answer keeps the reports', () => {
    // The third argument tells whether the other-photos tab was built. With false, both stored
    // paths return although the car lacks them; with true, the empty ticks count as the user's
    // choice and nothing is answered.
    const g = photoGroupsOf(carPics);
    const stored = [{ title: '其他图片(2)', value: ['/x.jpg', '/y.jpg'] }];
    expect(pickerAnswer(g, preTicks([], g), false, stored)).toEqual(stored);
    expect(pickerAnswer(g, preTicks([], g), true, stored)).toEqual([]);
    const files = [
      { title: '检测报告', value: ['r.pdf'] },
      { title: '车辆行驶证', value: ['/a'] },
      { title: '维保报告', value: ['m.pdf'] },
    ];
    // The new answer replaces earlier photo groups, so the old licence entry disappears, while
    // both reports stay in order ahead of the new group.
    expect(withGroups(files, [{ title: '身份证', value: ['/i'] }]).map((f) => f.title)).toEqual([
      '检测报告',
      '维保报告',
      '身份证',
    ]);
  });
});

describe('ContractAttachment', () => {
  // Renders the box with a handle that first returns empty lists. The component puts its own
  // reader there, so tests must call handle.current() afresh to see the present lists.
  const box = (props: Partial<React.ComponentProps<typeof ContractAttachment>> = {}) => {
    const handle = { current: () => ({ attachmentFileList: [], localImgList: [] }) as AttachmentLists };
    const navigation = { navigate: jest.fn() };
    const view = render(<ContractAttachment navigation={navigation as never} handle={handle} {...props} />);
    return { handle, navigation, view };
  };

  it('asks for a car first, and takes photos only between its own pick and the answer', () => {
    const { handle } = box();
    fireEvent.press(screen.getByTestId('attachment-add'));
    expect(toasts).toEqual(['请先选择车辆']);
    // This upload comes before the box has opened the photo picker, so it must not reach the list.
    act(() => DeviceEventEmitter.emit('uploadSuccess', { picUrls: '["/someone.jpg"]' }));
    fireEvent.press(screen.getByTestId('local-add'));
    expect(hostFake.callsOf('openPhoto')).toEqual([[{ num: 9 }]]);
    // The first answer after the pick is taken, here as JSON text, and closes the window: the late
    // one, sent as an array, is dropped.
    act(() => DeviceEventEmitter.emit('uploadSuccess', { picUrls: '["/a.jpg","/b.jpg"]' }));
    act(() => DeviceEventEmitter.emit('uploadSuccess', { picUrls: ['/late.jpg'] }));
    expect(handle.current().localImgList).toEqual(['/a.jpg', '/b.jpg']);
    // Removal goes by position: without the first photo, the second one is what remains.
    fireEvent.press(screen.getByTestId('local-remove-0'));
    expect(handle.current().localImgList).toEqual(['/b.jpg']);
  });

  it('adds reports only when the car has them, and takes a group answer only after opening the picker', async () => {
    // The picker opens after a delay, so the test drives the clock. The finally block restores
    // real timers even when an expectation fails, which keeps later tests unaffected.
    jest.useFakeTimers();
    try {
      const { handle, navigation } = box({ carId: '5001', detectionReportPdf: 'https://web.test/r.pdf' });
      fireEvent.press(screen.getByTestId('attachment-add'));
      fireEvent.press(screen.getByTestId('attachment-kind-2'));
      fireEvent.press(screen.getByTestId('attachment-kind-1'));
      // The picker has not been opened yet, so this answer is ignored and the list below holds
      // just the report.
      act(() =>
        DeviceEventEmitter.emit('commonEvent', {
          eventName: 'selectAttachmentResultListener',
          resultList: '[{"title":"身份证","value":["/i"]}]',
        }),
      );
      expect(handle.current().attachmentFileList).toEqual([
        { title: '检测报告', value: ['https://web.test/r.pdf'] },
      ]);
      fireEvent.press(screen.getByTestId('attachment-add'));
      fireEvent.press(screen.getByTestId('attachment-kind-3'));
      // Lets the delayed navigation run. The picker receives the present list as JSON, report
      // included, so it can pre-tick from it.
      await elapse(700);
      expect(navigation.navigate).toHaveBeenCalledWith('AttachmentImagePage', {
        carId: '5001',
        fileList: JSON.stringify([{ title: '检测报告', value: ['https://web.test/r.pdf'] }]),
      });
      // The same event as before is accepted now that the picker was asked for, and its group is
      // added behind the report.
      act(() =>
        DeviceEventEmitter.emit('commonEvent', {
          eventName: 'selectAttachmentResultListener',
          resultList: '[{"title":"身份证","value":["/i"]}]',
        }),
      );
      expect(handle.current().attachmentFileList.map((f) => f.title)).toEqual(['检测报告', '身份证']);
      // A report opens in the PDF page with the view-only id, while the photo group at index 1
      // opens the large image view on the spot.
      fireEvent.press(screen.getByTestId('attachment-view-0'));
      expect(navigation.navigate).toHaveBeenCalledWith('PrivewContractPage', {
        fileDownloadUrl: 'https://web.test/r.pdf',
        templateId: '-1',
      });
      fireEvent.press(screen.getByTestId('attachment-view-1'));
      expect(screen.getByTestId('big-image-container')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows its lists read-only and takes no answers', () => {
    // Both lists come in as props here, and the add and remove controls are absent.
    box({
      isOnlyShow: true,
      attachmentFileList: [{ title: '身份证', value: ['/i'] }],
      localImgList: ['/a.jpg'],
    });
    expect(screen.queryByTestId('attachment-add')).toBeNull();
    expect(screen.queryByTestId('local-add')).toBeNull();
    expect(screen.queryByTestId('attachment-remove-0')).toBeNull();
    // One local photo is shown at index 0, so an accepted upload would have appeared as local-1.
    act(() => DeviceEventEmitter.emit('uploadSuccess', { picUrls: ['/b.jpg'] }));
    expect(screen.queryByTestId('local-1')).toBeNull();
  });
});

describe('AttachmentImagePage', () => {
  it('builds the tabs after the car loads, ticks whole non-empty groups and answers the whole selection', async () => {
    // Stored data ticks the first other picture in advance. The presses below add to that tick, so
    // the final answer proves that old and new choices are merged.
    const server = mockServer({ getOwnCarDetails: okReply({ carPics }) });
    const navigation = fakeNavigation();
    renderScreen(
      AttachmentImagePage,
      { carId: '5001', fileList: JSON.stringify([{ title: '其他图片(1)', value: ['/other/1.jpg'] }]) },
      navigation,
    );
    // The tabs need the loaded photos, so none may exist before the reply is flushed.
    expect(screen.queryByTestId('picker-tab-cert')).toBeNull();
    await flush();
    expect(server.callsTo('getOwnCarDetails')[0].query).toEqual({ carId: '5001', userId: '1001' });
    expect(screen.getByText('未上传车辆登记证照片')).toBeTruthy();
    // The car has no registration photo, so pressing this group must tick nothing; the licence
    // group beside it is ticked with both its photos.
    fireEvent.press(screen.getByTestId('group-registration'));
    fireEvent.press(screen.getByTestId('group-licence'));
    fireEvent.press(screen.getByTestId('cert-1'));
    fireEvent.press(screen.getByTestId('picker-tab-other'));
    // Index 2 is the third picture. Together with the pre-ticked first one it makes two, which is
    // the number in the answer's title.
    fireEvent.press(screen.getByTestId('other-2'));
    const received: { resultList?: string }[] = [];
    // Listening starts just before the confirm press. Emitting is synchronous, so the answer is
    // already in the array when the listener is removed.
    const sub = DeviceEventEmitter.addListener('commonEvent', (e) => received.push(e));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    sub.remove();
    expect(JSON.parse(received[0].resultList!)).toEqual([
      { title: '车辆行驶证', value: ['/lic/f.jpg', '/lic/b.jpg'] },
      { title: '其他证件', value: ['/cert/12.jpg'] },
      { title: '其他图片(2)', value: ['/other/1.jpg', '/other/3.jpg'] },
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      firstRead: ['getOwnCarDetails'],
      // Passed as a function so that the helper can build the element when it needs one.
      ui: () => screenElement(AttachmentImagePage, { carId: '5001', fileList: '[]' }),
      good: { getOwnCarDetails: { carPics } },
      // Pressing confirm makes the page build an answer from whatever state the reply left, which
      // tests more than rendering.
      drive: async () => {
        fireEvent.press(screen.getByTestId('picker-confirm'));
      },
    });
  });
});
