/*
 * Checks the pure helpers that build and read chat message content: ids, file routing, media
 * elements, push texts and card records. The user signed in before each test supplies the user id
 * that ends the element ids and the merchant id that selects a notice title. Fixed times are
 * passed in, so the generated ids can be compared exactly. Car cards are built from the real
 * picker function's output, so those cases cover both steps together.
 */
import { signIn, SELLER } from '@test/screen';
import { selectedCarCard } from '@/market/selectedCarCard';
import {
  carCardFrom,
  cardOf,
  conversationIdOf,
  customKindOf,
  fileByUrl,
  getCommonSubText,
  groupIdOf,
  memberJoinedText,
  messageKindOfFile,
  offlinePush,
  pictureByUrl,
  recommendCarFrom,
  soundByUrl,
  videoByUrl,
} from './messageFormat';

beforeEach(() => signIn({ ...SELLER, imUserId: 'im-1001' }));

describe('chat ids', () => {
  // Only one leading prefix is removed, so "sg_sg_123" keeps its second one and "a_sg_1" is left
  // whole. Adding the prefix back turns a missing id into the bare "sg_".
  it.each([
    ['123', '123'],
    [123, '123'],
    ['sg_123', '123'],
    ['sg_sg_123', 'sg_123'],
    ['a_sg_1', 'a_sg_1'],
    [undefined, ''],
  ])('group %p → %p', (given, group) => {
    expect(groupIdOf(given)).toBe(group);
    expect(conversationIdOf(groupIdOf(given))).toBe(`sg_${group}`);
  });
});

describe('file routing by name', () => {
  // Kind and file type are decided separately: "照片.JPG" has the type "JPG" but goes out as a file,
  // since the picture endings are lower case.
  it.each([
    ['报告.pdf', 'file', 'pdf'],
    ['车.png', 'picture', 'png'],
    ['车.jpeg', 'picture', 'jpeg'],
    ['视频.mp4', 'video', 'mp4'],
    ['照片.JPG', 'file', 'JPG'],
    ['说明', 'file', ''],
    ['a.tar.gz', 'file', 'gz'],
  ])('%s goes out as %s with file type %p', (name, kind, type) => {
    expect(messageKindOfFile(name)).toBe(kind);
    expect(fileByUrl(name, 'https://f/x', 1).fileType).toBe(type);
  });
});

describe('element values and push texts', () => {
  it('writes every media element with its fixed values', () => {
    expect(pictureByUrl('https://f/p.jpeg', 400, 300)).toEqual({
      sourcePath: '',
      sourcePicture: { url: 'https://f/p.jpeg', width: 400, height: 300 },
      bigPicture: { url: 'https://f/p.jpeg', width: 400, height: 300 },
      snapshotPicture: { url: 'https://f/p.jpeg', width: 400, height: 300 },
    });
    // The uuid joins time and user id as text, not as a sum: 1700000000000 followed by 1001.
    expect(soundByUrl('https://f/v.mp3', 7, 1700000000000)).toEqual({
      uuid: '17000000000001001',
      soundPath: '',
      sourceUrl: 'https://f/v.mp3',
      dataSize: 1024,
      duration: 7,
      soundType: 'mp3',
    });
    // Time 5 and user id 1001 give "51001", shared by the video and its snapshot. A partial match
    // is used here, so the two empty path fields are not compared.
    expect(videoByUrl('https://f/v.mp4', 5)).toMatchObject({
      videoUUID: '51001',
      snapshotUUID: '51001',
      videoUrl: 'https://f/v.mp4',
      snapshotUrl: 'https://f/v.mp4?x-oss-process=video/snapshot,t_1,f_jpg,w_800,h_600,m_fast',
      videoType: 'mp4',
      duration: 100,
      videoSize: 100,
      snapshotWidth: 800,
      snapshotHeight: 600,
      snapShotType: 'jpg',
      snapshotSize: 100,
    });
    expect(fileByUrl('报告.pdf', 'https://f/r.pdf', 5)).toEqual({
      uuid: '51001',
      filePath: '',
      fileName: '报告.pdf',
      sourceUrl: 'https://f/r.pdf',
      fileSize: 1024,
      fileType: 'pdf',
    });
  });

  // Text is pushed with its spaces untouched, and a custom message pushes its description. Media
  // types ignore the given text and use their fixed word.
  it.each([
    [101, '  在吗 ', '  在吗 '],
    [102, '', '图片'],
    [103, '', '音频'],
    [104, '', '视频'],
    [105, '', '文件'],
    [110, '车辆信息', '车辆信息'],
  ])('type %i pushes %p', (type, text, desc) => {
    expect(offlinePush(type, text)).toEqual({ title: '您有一条新消息', desc });
  });
});

describe('card records', () => {
  it('writes the car card from the picker’s row', () => {
    const picked = selectedCarCard({
      carId: 5202,
      merchantId: 101,
      seriesName: '青麓L3',
      speciesName: '2021款',
      markedPrice: 68000,
      mileage: 36000,
      registerDate: '2021-06-01',
      mainPic: '/demo/car-5202-1.jpeg',
    });
    // The picker has already formatted the values: 68000 becomes 6.80 in units of ten thousand,
    // 36000 becomes 3.60, and the date is cut to its month. The numeric merchant id has become
    // text.
    expect(carCardFrom(picked)).toEqual({
      carId: 5202,
      carTitle: '青麓L3 2021款',
      carPrice: '6.80万元',
      mainPic: 'https://img.test/demo/car-5202-1.jpeg',
      mile: '3.60万公里',
      registerDate: '2021-06',
      merchantId: '101',
    });
    // A row with nothing but an id still gives a usable card: the price has its own wording, while
    // the other fields checked here are empty.
    expect(carCardFrom(selectedCarCard({ carId: 1 }))).toMatchObject({
      carPrice: '未定价',
      mile: '',
      mainPic: '',
      registerDate: '',
    });
  });

  it('takes the recommended car’s listing price only in a quotation conversation', () => {
    const detail = {
      carId: 9,
      carName: '远川#S5',
      listPrice: 115000,
      markedPrice: 118000,
      mainPic: 'https://x/p',
      merchantId: 101,
    };
    expect(recommendCarFrom(detail, 1)).toMatchObject({
      carPrice: 115000,
      carTitle: '远川#S5',
      merchantId: '101',
    });
    expect(recommendCarFrom(detail, 0).carPrice).toBe(118000);
    // The type given as text "1" counts as 1 and selects the listing price; when that is absent
    // the price is an empty string, not undefined.
    expect(recommendCarFrom({ carId: 9 }, '1').carPrice).toBe('');
  });

  it('reads a card only from a JSON record, and the kind loosely', () => {
    // The cast to never lets the cases pass values outside the declared types, such as a numeric
    // kind or extension.
    const msg = (data: unknown, extension: unknown) =>
      ({ contentType: 110, customElem: { data, extension } }) as never;
    expect(customKindOf(msg(3, '{}'))).toBe('3');
    expect(cardOf(msg('1', '{"carId":1}'))).toEqual({ carId: 1 });
    // These fail at different points: "{" does not parse, "[1]" and "\"x\"" parse to something
    // other than a record, and 7 and undefined are not strings at all.
    for (const broken of ['{', '[1]', '"x"', 7, undefined]) expect(cardOf(msg('1', broken))).toBeUndefined();
  });

  it('titles a notice for the signed-in merchant: the last matching entry wins', () => {
    // Merchant 101 appears once as text and once as a number; both match the signed-in merchant,
    // so the later entry decides.
    const notice = {
      title: '默认',
      userTitle: [
        { merchantId: '101', title: '第一' },
        { merchantId: 202, title: '对方' },
        { merchantId: 101, title: '最后' },
      ],
    };
    expect(getCommonSubText(notice)).toBe('最后');
    expect(getCommonSubText({ title: '默认', userTitle: [{ merchantId: 202, title: '对方' }] })).toBe('默认');
    // A matching entry with an empty title does not blank the line; the notice's own title is
    // used.
    expect(getCommonSubText({ title: '默认', userTitle: [{ merchantId: 101, title: '' }] })).toBe('默认');
    expect(getCommonSubText({ title: '默认' })).toBe('默认');
  });

  // Only the first invited user is named. An empty list and unreadable JSON both end in the same
  // general line instead of an error.
  it.each([
    [JSON.stringify({ invitedUserList: [{ nickname: '李买家' }, { nickname: '别人' }] }), '李买家进入群聊'],
    [JSON.stringify({ invitedUserList: [] }), '新成员进群通知'],
    ['{broken', '新成员进群通知'],
  ])('reads the member-joined line from %s', (detail, line) => {
    expect(memberJoinedText({ contentType: 1509, notificationElem: { detail } })).toBe(line);
  });
});
