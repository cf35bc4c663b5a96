/*
 * Tests three rows of the publish form: pictures, VIN and displacement. The first two hand work to
 * the native host, so `hostFake` stands in for it: `callsOf` shows what was asked, `callback`
 * answers that request, and `emit` sends an event unprompted. The change handlers are mocks that
 * never feed a new value back as a prop, so anything that changes on screen after an answer comes
 * from the component's own state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hostFake } from '@test/fakes';
import { signIn } from '@test/screen';
import type { CarPic } from '@/publish/CarRecord';
import { PublishCarDisplacement } from './PublishCarDisplacement';
import { PublishCarPic } from './PublishCarPic';
import { PublishCarVcode } from './PublishCarVcode';

/**
 * Holds two car pictures, the second known as one only by its missing title, one certificate and
 * one other picture. The two video entries belong to no group, so six entries give the counts 2, 1
 * and 1.
 */
const MIXED: CarPic[] = [
  { picUrl: '/car1.jpeg', title: 'CAR_PIC' },
  { picUrl: '/car2.jpeg' },
  { picUrl: '/cert.jpeg', title: 'CERT_PIC', description: 'ID_FRONT' },
  { picUrl: '/v.mp4', title: 'VIDEO' },
  { picUrl: '/v.jpeg', title: 'VIDEO_THUMB' },
  { picUrl: '/other.jpeg', title: 'OTHER_PIC' },
];

/**
 * Returns the props along with the mocks so that a test can rerender with the same handlers and
 * change only what it is about.
 */
function renderPictures(carPics: CarPic[] = [], video = { videoPath: '', videoThumbPath: '' }) {
  const picUrlChanged = jest.fn();
  const videoChanged = jest.fn();
  const props = { carPics, ...video, picUrlChanged, videoChanged };
  const view = render(<PublishCarPic {...props} />);
  return { ...view, picUrlChanged, videoChanged, props };
}

const remotePictures = () => screen.queryAllByTestId('async-image-remote').map((i) => i.props.source.uri);

beforeEach(() => signIn());

describe('PublishCarPic', () => {
  it('counts only the picture entries of each kind and shows the first of each', () => {
    renderPictures(MIXED);
    expect(screen.getByText('图片资料*')).toBeTruthy();
    expect(screen.getByText('车辆图片(2)')).toBeTruthy();
    expect(screen.getByText('证件图片(1)')).toBeTruthy();
    expect(screen.getByText('其他图片(1)')).toBeTruthy();
    // The second car picture is absent because a tile shows only the first of its group; the paths
    // also come out with the image host in front.
    expect(remotePictures()).toEqual([
      'https://img.test/car1.jpeg',
      'https://img.test/cert.jpeg',
      'https://img.test/other.jpeg',
    ]);
  });

  it('shows the add icon and 0 for empty groups', () => {
    renderPictures([{ picUrl: '/x.jpeg' }]);
    expect(screen.getByText('车辆图片(1)')).toBeTruthy();
    expect(screen.getByText('证件图片(0)')).toBeTruthy();
    // Only the certificate and other tiles are empty, hence two add icons; the untitled picture
    // fills the car tile.
    expect(screen.getAllByTestId('publish-pictures-add')).toHaveLength(2);
  });

  it('opens the host editor on the tapped group with the whole list and takes its answer', () => {
    const { picUrlChanged, videoChanged } = renderPictures(MIXED, {
      videoPath: '/v.mp4',
      videoThumbPath: '/v.jpeg',
    });
    fireEvent.press(screen.getByTestId('publish-pictures-1'));
    const [args] = hostFake.callsOf('publishCarImageUpload')[0];
    // The host gets the full list, video entries included, and not just the tapped group. Note the
    // key `videoThumbnailPath`, which differs from the prop name `videoThumbPath`.
    expect(args).toEqual({ index: 1, carPics: MIXED, videoPath: '/v.mp4', videoThumbnailPath: '/v.jpeg' });
    const answered = [...MIXED, { picUrl: '/cert2.jpeg', title: 'CERT_PIC' }];
    act(() => hostFake.callback('publishCarImageUpload', null, answered));
    expect(picUrlChanged).toHaveBeenCalledWith(answered);
    expect(videoChanged).not.toHaveBeenCalled();
    // The `carPics` prop still holds one certificate at this point, so the count of 2 shows that
    // the row keeps the answered list itself.
    expect(screen.getByText('证件图片(2)')).toBeTruthy();
  });

  it('ignores a callback that delivers no list', () => {
    const { picUrlChanged } = renderPictures(MIXED);
    fireEvent.press(screen.getByTestId('publish-pictures-0'));
    // The callback gets an error and no list, as on a cancelled edit; neither the form nor the
    // tiles may change.
    act(() => hostFake.callback('publishCarImageUpload', new Error('cancelled')));
    expect(picUrlChanged).not.toHaveBeenCalled();
    expect(screen.getByText('车辆图片(2)')).toBeTruthy();
  });

  it('takes the host event: the list first, then the video paths; a broken text is ignored', () => {
    const { picUrlChanged, videoChanged } = renderPictures();
    // Both mocks write to one array, because separate call records would not show which handler
    // ran first.
    const order: string[] = [];
    picUrlChanged.mockImplementation(() => order.push('pictures'));
    videoChanged.mockImplementation(() => order.push('video'));
    // Neither unparsable text nor an event without the field may throw or reach a handler.
    act(() => hostFake.emit('selectCarPicResult', { selectCarPicResult: '{not json' }));
    act(() => hostFake.emit('selectCarPicResult', {}));
    expect(order).toEqual([]);
    act(() =>
      hostFake.emit('selectCarPicResult', {
        selectCarPicResult: JSON.stringify({
          carPics: MIXED,
          videoPath: '/n.mp4',
          videoThumbPath: '/n.jpeg',
        }),
      }),
    );
    expect(order).toEqual(['pictures', 'video']);
    expect(picUrlChanged).toHaveBeenCalledWith(MIXED);
    expect(videoChanged).toHaveBeenCalledWith({ videoPath: '/n.mp4', videoThumbPath: '/n.jpeg' });
    expect(screen.getByText('车辆图片(2)')).toBeTruthy();
  });

  it('takes a later list from the form, but an empty one leaves the tiles as they were', () => {
    const { rerender, props } = renderPictures();
    rerender(<PublishCarPic {...props} carPics={MIXED} videoPath="/v.mp4" />);
    expect(screen.getByText('车辆图片(2)')).toBeTruthy();
    // The spread props also bring back the empty `videoPath`, so this rerender tries to clear the
    // pictures and the video together.
    rerender(<PublishCarPic {...props} carPics={[]} />);
    expect(screen.getByText('车辆图片(2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('publish-pictures-2'));
    // The earlier path survives the empty one, as the pictures do.
    expect(hostFake.callsOf('publishCarImageUpload')[0][0]).toMatchObject({ index: 2, videoPath: '/v.mp4' });
  });

  it('stops listening when it goes away', () => {
    const { unmount, picUrlChanged } = renderPictures();
    unmount();
    // Emitted after the unmount, so a listener left behind would call the mock.
    hostFake.emit('selectCarPicResult', { selectCarPicResult: JSON.stringify({ carPics: MIXED }) });
    expect(picUrlChanged).not.toHaveBeenCalled();
  });
});

describe('PublishCarVcode', () => {
  const mount = (vcode = '') => {
    const vCodeChanged = jest.fn();
    render(<PublishCarVcode vcode={vcode} vCodeChanged={vCodeChanged} />);
    return vCodeChanged;
  };

  it('shows its label and placeholder, caps typing at 17 and passes every edit on', () => {
    const changed = mount();
    expect(screen.getByText('VIN码*')).toBeTruthy();
    const input = screen.getByPlaceholderText('输入VIN码识别品牌车型');
    // The cap applies to typed text only; scanned values do not pass through the input's edit
    // event.
    expect(input.props.maxLength).toBe(17);
    expect(input.props.autoCapitalize).toBe('characters');
    fireEvent.changeText(input, 'LFV2A');
    expect(changed).toHaveBeenCalledWith('LFV2A');
  });

  it('passes a scanned VIN on whole, from the callback or the event; an empty one is ignored', () => {
    const changed = mount();
    fireEvent.press(screen.getByTestId('publish-vin-scan'));
    expect(hostFake.callsOf('selectCarVin')[0][0]).toEqual({});
    // This value has 18 characters, one over the typing limit, and must arrive uncut.
    act(() => hostFake.callback('selectCarVin', null, 'LFV2A21K8M4000001X'));
    act(() => hostFake.emit('vinScanResult', { vin: '' }));
    act(() => hostFake.emit('vinScanResult', { vin: 'LVGBE40K5MG000002' }));
    // Comparing the full call list also proves that the empty scan between the two made no call.
    expect(changed.mock.calls).toEqual([['LFV2A21K8M4000001X'], ['LVGBE40K5MG000002']]);
  });
});

describe('PublishCarDisplacement', () => {
  const mount = (turbo: 0 | 1 = 0) => {
    const onChangeText = jest.fn();
    const onChangeTurbo = jest.fn();
    render(
      <PublishCarDisplacement
        displacement=""
        turbo={turbo}
        onChangeText={onChangeText}
        onChangeTurbo={onChangeTurbo}
      />,
    );
    return { onChangeText, onChangeTurbo };
  };

  // Characters other than digits and dots are dropped, and so is a second dot: "1..5" becomes
  // "1.5". A comma is removed, not turned into a dot, and a leading dot is kept without adding a
  // zero.
  it.each([
    ['1,6', '16'],
    ['2.0T', '2.0'],
    ['1..5', '1.5'],
    ['.5', '.5'],
  ])('cleans %j to %j', (typed, cleaned) => {
    const { onChangeText } = mount();
    fireEvent.changeText(screen.getByPlaceholderText('请输入排量'), typed);
    expect(onChangeText).toHaveBeenCalledWith(cleaned);
  });

  it('shows the aspiration the form holds and reports each tap, the chosen one again', () => {
    // The form holds 1, which marks T; L stands for 0. The row has no state to flip, so T stays
    // chosen until the parent passes another value.
    const { onChangeTurbo } = mount(1);
    expect(screen.getByTestId('publish-turbo-T').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('publish-turbo-T'));
    fireEvent.press(screen.getByTestId('publish-turbo-L'));
    // Tapping the chosen T reports 1 again and does not switch it off.
    expect(onChangeTurbo.mock.calls).toEqual([[1], [0]]);
  });
});
