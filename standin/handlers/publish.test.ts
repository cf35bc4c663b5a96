/*
 * Sends requests through answerApi, as the app would, and checks both the answers and the records
 * left in the store. The first suite shares one store and the seller's session, so cars stocked by
 * one test are still there for the next, and counts are taken relative to the start of a test.
 * Tests that need untouched data build their own store with freshStandin. The last suite checks
 * which merchant may read whose staff.
 */
import { answerApi } from '../api';
import { freshStandin, MINIMAL_CAR } from '@test/standin';
import { createStore } from '../store';

const store = createStore();
const seller = store.userByKey('seller')!;

const api = async (method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) => {
  // GET parameters are turned into text, as a URL carries them, so a handler gets '5001' where the
  // test wrote 5001. POST parameters go as they are, which lets the tests below send lists and
  // records where a plain value belongs.
  const answer = await answerApi(store, {
    method,
    path,
    query: method === 'GET' ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) : {},
    body: method === 'POST' ? params : {},
    headers: { 'user-session-id': seller.sessionId },
  });
  return answer.json;
};

const minimal = MINIMAL_CAR;

describe('stand-in car publishing', () => {
  it('decodes a known VIN into brand, series and model, an unknown one into nothing', async () => {
    const known = await api('GET', '/baseprod/cartype/getCarCategoryByVin', { vin: 'LFV2A21K8M4000001' });
    expect(known.data).toEqual([
      { level: 1, id: 101, name: '远川' },
      { level: 3, id: 10101, name: '远川S5' },
      { level: 5, id: 1010101, name: '2021款 1.5T 自动舒适型' },
    ]);
    // This VIN also has 17 characters, so it passes the length check and reaches the look-up; an
    // unknown VIN is a success with an empty list, not a refusal.
    expect(
      (await api('GET', '/baseprod/cartype/getCarCategoryByVin', { vin: 'LFV2A21K8M4999999' })).data,
    ).toEqual([]);
  });

  it('stocks a car in and answers it as the detail with the server fields', async () => {
    const saved = await api('POST', '/stockprod/car/addCar', {
      ...minimal,
      carPics: [
        { picUrl: '/temp/a.jpeg', title: 'CAR_PIC' },
        { picUrl: '/temp/v.mp4', title: 'VIDEO' },
      ],
      brand: 101,
      series: 10101,
      species: 1010101,
      speciesName: '远川S5·舒适型',
      carName: '远川#远川S5#舒适型',
      reportPic: '/r1.jpeg,/r2.jpeg',
      purchaser: 1002,
      carInfoExtend: { customerType: 1, customerIdCard: '110105194912310021' },
    });
    expect(saved.code).toBe(0);
    const carId = (saved.data as { carId: number }).carId;
    const detail = await api('GET', '/stockprod/car/getOwnCarDetails', { carId });
    // Several values differ from what was sent: the model name '远川S5·舒适型' comes back split into
    // series and model, purchaser 1002 gains the name 张收购, the comma-joined reportPic becomes a
    // list of two, and the picture, not the video, is the main one.
    expect(detail.data).toMatchObject({
      carId,
      merchantId: 101,
      saleStatus: 2,
      seriesName: '远川S5',
      speciesName: '舒适型',
      mainPic: '/temp/a.jpeg',
      purchaserName: '张收购',
      maintenanceRecord: { reportPics: ['/r1.jpeg', '/r2.jpeg'] },
      carInfoExtend: { carId, customerType: 1, customerIdCard: '110105194912310021' },
    });
    expect(store.cars.some((c) => c.carId === carId)).toBe(true);
  });

  // Each row lays its fields over the minimal car, so the refusal comes from those fields. In the
  // second row joinQuotationCenter: 1 switches on the checks for a complete car, and pictures are
  // the first of these, so their message wins over other gaps.
  it.each([
    ['a price above 9000 万', { guidePrice: 90000001 }, '价格不能超过9千万'],
    ['a listed car without pictures', { joinQuotationCenter: 1 }, '请上传车辆图片'],
    ['another merchant', { merchantId: 202 }, '无权操作该商户的车辆'],
    // A field the form would never send in that shape gets the form's own refusal for it.
    ['a nested mileage', { mileage: [[[32000]]] }, '请填写表显里程'],
    ['a VIN that is a record', { vcode: { text: 'LFV2A21K8M4000001' } }, '请输入正确的VIN码'],
    ['a registration date in a list', { registerDate: ['2021-04'] }, '请选择上牌日期'],
    ['a model name that is a record', { brand: 101, carName: { a: 1 } }, '请选择品牌车型'],
    ['a price in a list', { listPrice: [115000] }, '价格格式不正确'],
    [
      'an owner phone in a list',
      { carInfoExtend: { customerType: 1, customerPhone: ['13800000000'] } },
      '请填写正确的手机号码',
    ],
  ])('refuses %s with code ≠ 0 and a msg, storing nothing', async (_, over, msg) => {
    // Counted anew for each row, because earlier tests have already added cars to the shared
    // store.
    const before = store.cars.length;
    const answer = await api('POST', '/stockprod/car/addCar', { ...minimal, ...over });
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toBe(msg);
    expect(store.cars.length).toBe(before);
  });

  it('stores only the known fields of a car, each of its type, and the server fields as the server sets them', async () => {
    // Mixes three kinds of input: fields with a wrong shape inside, a field the record doesn't
    // know (note), and values the server sets itself, such as saleStatus.
    const saved = await api('POST', '/stockprod/car/addCar', {
      ...minimal,
      carPics: [{ picUrl: '/temp/a.jpeg', title: 'CAR_PIC', extra: [1] }, { picUrl: { a: 1 } }, 'x'],
      color: [{ outerColor: '白色', innerColor: { a: 1 } }],
      innerNo: { deep: [[1]] },
      keyNum: '2',
      carInfoExtend: { customerType: 1, customerName: '李四', note: 'kept?', carId: 1 },
      note: { anything: true },
      saleStatus: 3,
      tradePrice: 1,
      purchaserName: '冒名',
    });
    expect(saved.code).toBe(0);
    const carId = (saved.data as { carId: number }).carId;
    const car = store.cars.find((c) => c.carId === carId)! as unknown as Record<string, unknown>;
    expect(car).toMatchObject({
      saleStatus: 2,
      keyNum: '2',
      carPics: [{ picUrl: '/temp/a.jpeg', title: 'CAR_PIC' }],
    });
    // toMatchObject would let an extra key inside a picture pass, so toEqual is needed to prove
    // that `extra` is gone. The picture with a record for its URL and the bare 'x' are dropped
    // whole.
    expect(car.carPics).toEqual([{ picUrl: '/temp/a.jpeg', title: 'CAR_PIC' }]);
    expect(car.color).toEqual([{ outerColor: '白色' }]);
    // The carId sent here was 1; the stored one is the new car's id.
    expect(car.carInfoExtend).toEqual({ carId, customerType: 1, customerName: '李四' });
    for (const k of ['innerNo', 'note', 'tradePrice', 'purchaserName']) expect(car).not.toHaveProperty(k);
  });

  it('refuses an update of the wrong type and leaves the car as it was for every reader', async () => {
    const { store: fresh, ask } = freshStandin();
    // A deep copy, because comparing the stored object with itself would hide a change made in
    // place.
    const before = structuredClone(fresh.cars.find((c) => c.carId === 5001)!);
    const answer = await ask('seller', 'POST', '/stockprod/car/updateCar', {
      ...minimal,
      carId: 5001,
      registerDate: [[[['2021-04']]]],
    });
    expect(answer).toMatchObject({ code: 1, msg: '请选择上牌日期' });
    expect(fresh.cars.find((c) => c.carId === 5001)).toEqual(before);
    // The other merchant's view goes through a different endpoint, which shows that the bad date
    // reached no reader.
    const seen = await ask('buyer', 'GET', '/stockprod/car/getCarDetails', { carId: 5001, merchantId: 101 });
    expect(seen).toMatchObject({ code: 0, data: { carId: 5001, registerDate: '2021-04' } });
  });

  it('keeps a car unchanged when it is updated with what it answered', async () => {
    const before = structuredClone(store.cars.find((c) => c.carId === 5001)!);
    // Takes the derived and server-set fields out of the record; `sent` keeps the rest, which is
    // what goes back in the update.
    const {
      seriesName,
      speciesName,
      maintenanceRecord,
      mainPic,
      purchaserName,
      saleStatus,
      createTime,
      upperTime,
      detectionStatus,
      ...sent
    } = before;
    void [maintenanceRecord, mainPic, purchaserName, saleStatus, createTime, upperTime, detectionStatus];
    // The stored series and model names are joined again with '·', the form in which a request
    // carries them; the server has to split them back into the same two fields for the records to
    // be equal.
    const answer = await api('POST', '/stockprod/car/updateCar', {
      ...sent,
      speciesName: `${seriesName}·${speciesName}`,
    });
    expect(answer.code).toBe(0);
    expect(store.cars.find((c) => c.carId === 5001)).toEqual(before);
  });

  it('answers the staff, the inspectors and the recommended buyers page by page', async () => {
    const staff = (
      await api('GET', '/userprod/user/getUsersByMerchantId', { merchantId: 101, pageSize: 200 })
    ).data as { fullname: string }[];
    expect(staff.map((s) => s.fullname)).toEqual(['王卖家', '张收购', '刘检测', '陈销售', '钱录入']);
    // The number is the inspector filter, and it narrows the five staff members above to two.
    const inspectors = await api('POST', '/userprod/user/queryStaffListByCondition', {
      merchantId: 101,
      perms: 16777216,
    });
    expect(
      (inspectors.data as { resultList: { fullname: string }[] }).resultList.map((s) => s.fullname),
    ).toEqual(['王卖家', '刘检测']);
    const page2 = await api('POST', '/userprod/buyerProd/queryBuyerPage', {
      pageNo: 2,
      pageSize: 20,
      carId: 5001,
    });
    // 27 buyers: the second page holds the last 7.
    expect((page2.data as { resultList: unknown[]; totalSize: number }).totalSize).toBe(27);
    expect((page2.data as { resultList: unknown[] }).resultList).toHaveLength(7);
  });
});

describe("staff lists are the own merchant's alone", () => {
  const { ask } = freshStandin();
  const GET_STAFF = '/userprod/user/getUsersByMerchantId';
  const QUERY_STAFF = '/userprod/user/queryStaffListByCondition';

  // The rows cover an own merchant id as a number and as text, another merchant's id, and no id at
  // all, which is refused rather than taken to mean the own merchant. For the POST endpoint the
  // answer depends on the merchant, with or without the perms filter.
  it.each([
    ['seller', 'GET', GET_STAFF, { merchantId: 101, pageSize: 200 }, 0],
    ['seller', 'GET', GET_STAFF, { merchantId: '101' }, 0],
    ['seller', 'GET', GET_STAFF, { merchantId: 202, pageSize: 200 }, 1],
    ['seller', 'GET', GET_STAFF, {}, 1],
    ['buyer', 'GET', GET_STAFF, { merchantId: 101 }, 1],
    ['seller', 'POST', QUERY_STAFF, { merchantId: 101, perms: 16777216 }, 0],
    ['seller', 'POST', QUERY_STAFF, { merchantId: 202, perms: 16777216 }, 1],
    ['seller', 'POST', QUERY_STAFF, { merchantId: 202 }, 1],
    ['seller', 'POST', QUERY_STAFF, { merchantId: 101 }, 0],
  ] as const)('%s %s %s %p answers code %p', async (who, method, path, params, code) => {
    const answer = await ask(who, method, path, params);
    expect(answer.code).toBe(code);
    // A refusal must carry no data at all, so that no staff names travel along with the error.
    if (code !== 0) {
      expect(answer).toMatchObject({ msg: '无权查看该商户的员工', success: false });
      expect(answer.data).toBeUndefined();
    }
  });
});
