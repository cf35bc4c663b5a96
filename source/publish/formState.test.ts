/*
 * Checks how form values arise from three sources: defaults for a new car, the signed-in session,
 * and a stored record passed through `readCarRecord` and `formFromRecord`. The expectations use
 * `toMatchObject` for forms, so fields not listed there are left unchecked.
 */
import { Constant } from '@/shell/Constant';
import { readCarRecord } from './CarRecord';
import { formFromRecord, monthOf, newCarForm, publishUserFromSession, type PublishUser } from './formState';

/**
 * Base user, a franchisee who may see purchase data; tests spread it and override single flags
 * rather than changing it.
 */
const user: PublishUser = {
  userId: 1001,
  fullname: '王卖家',
  merchantId: 101,
  memberClass: 10,
  isFranchisee: true,
  isExternalCarEntryUser: false,
  purchaseCenterPerm: false,
  seesPurchase: true,
};

describe('the starting values', () => {
  it('put a franchisee car in transit on consignment, others in the hall paid in full', () => {
    // Months count from zero in `Date`, so `(2024, 0, 5)` is 5 January. Passing the day in keeps
    // the expected purchase date independent of when the test runs.
    expect(newCarForm(user, new Date(2024, 0, 5))).toMatchObject({
      purchaser: 1001,
      purchaseDate: '2024-01-05',
      storeStatus: 1,
      storeStatusText: '在途',
      purchaseType: 3,
      purchaseTypeText: '寄售',
      carType: 2,
      turbo: 0,
      ownershipEntity: 2,
      customerType: 1,
    });
    expect(newCarForm({ ...user, isFranchisee: false })).toMatchObject({
      storeStatus: 2,
      storeStatusText: '在厅',
      purchaseType: 1,
      purchaseTypeText: '全款',
    });
  });

  it('reads the user kind and the purchase-centre bit from the session once', () => {
    // Flags arrive as text here. The string '0' is truthy in JavaScript, so a plain truth test
    // would wrongly make this user a franchisee. `perms` is the text "268435457", which is 2 to
    // the power 28 plus 1: the tested bit together with an unrelated low one.
    Constant.userInfo = {
      userId: 5,
      fullname: '赵录入',
      merchantId: 303,
      memberClass: 40,
      isFranchisee: '0',
      isExternalCarEntryUser: '1',
      perms: String(268435456 + 1),
    };
    expect(publishUserFromSession()).toEqual({
      userId: 5,
      fullname: '赵录入',
      merchantId: 303,
      memberClass: 40,
      isFranchisee: false,
      isExternalCarEntryUser: true,
      purchaseCenterPerm: true,
      seesPurchase: false,
    });
    // `userInfo` is state shared through the module, so it is emptied for the tests that follow.
    Constant.userInfo = {};
  });
});

describe('a loaded car in the form', () => {
  it('maps every field into the form units and texts', () => {
    // The values are picked to expose conversions. Mileage 15000 becomes '1.50' and a guide price
    // of 159800 becomes '15.98', both divided by 10000. Zero differs by field: `markedPrice` shows
    // '0.00' but `purchasePrice` is blank. A wholesale price of 120000 reads '12', without the
    // decimals of `listPrice`. The colour list wins over the flat `outerColor`, and a production
    // date lacking a month is blank.
    const record = readCarRecord({
      carId: 77,
      carPics: [
        { picUrl: '/a.jpeg', title: 'CAR_PIC' },
        { picUrl: '/v.mp4', title: 'VIDEO' },
        { picUrl: '/v.jpeg', title: 'VIDEO_THUMB' },
      ],
      carType: 2,
      vcode: 'LSVNV2182E2100001',
      brand: 11,
      series: 33,
      species: 55,
      seriesName: '远川S5',
      speciesName: '舒适型',
      carName: '远川#远川S5#舒适型',
      mileage: 15000,
      displacement: 1.4,
      turbo: 1,
      registerDate: '2019-07-15',
      productionDate: '2019',
      color: [{ outerColor: '白色', innerColor: '黑色' }],
      outerColor: '不读这个',
      maintenanceRecord: {
        reportPics: ['/r1.jpeg', '/r2.jpeg'],
        reportPcUrl: 'http://r',
        reportPdf: '/r.pdf',
      },
      storeStatus: 3,
      keyNum: 0,
      transferTimes: 2,
      useNature: 2,
      gearboxType: 6,
      emissionStd: 6,
      energyType: 6,
      carRank: 'a',
      bodyStyle: 2,
      purchaseType: 5,
      purchasePrice: 0,
      purchaser: '1002',
      purchaserName: '张收购',
      carInfoExtend: {
        customerType: 2,
        customerName: '车主',
        customerPhone: '13800000000',
        customerBankAccount: '6222000000000000',
      },
      guidePrice: 159800,
      markedPrice: 0,
      wholesalePrice: 120000,
      listPrice: 150000,
      joinUnion: '1',
      joinQuotationCenter: 0,
      carConditionId: 3,
    })!;
    const { form } = formFromRecord(record, user);
    expect(form).toMatchObject({
      carPics: record.carPics,
      videoPath: '/v.mp4',
      videoThumbPath: '/v.jpeg',
      speciesName: '远川S5·舒适型',
      mileage: '1.50',
      displacement: '1.4',
      turbo: 1,
      registerDate: '2019-07',
      productionDate: '',
      outerColor: '白色',
      innerColor: '黑色',
      reportPic: '/r1.jpeg,/r2.jpeg',
      reportPcUrl: 'http://r',
      storeStatus: 3,
      storeStatusText: '整备',
      keyNum: '0',
      transferTimes: '2',
      useNature: '2',
      useNatureText: '非营运',
      gearboxTypeText: 'AMT机械变速',
      emissionStdText: '国Ⅵ',
      energyTypeText: '插电式混动',
      carRankText: '紧凑型',
      bodyStyleText: '三厢',
      purchaseType: 5,
      purchaseTypeText: '置换',
      purchasePrice: '',
      purchaser: '1002',
      purchaserName: '张收购',
      customerType: 2,
      customerBankAccount: '6222000000000000',
      guidePrice: '15.98',
      markedPrice: '0.00',
      wholesalePrice: '12',
      listPrice: '15.00',
      joinUnion: 1,
      joinQuotationCenter: 0,
      overviewReason: 3,
      purchaseDate: '',
    });
  });

  it('falls back to the hall, payment in full and the signed-in purchaser, with no purchase date', () => {
    // Even for a franchisee, a stored car without a status gets the hall, not the new-car default
    // of in transit. The transfer count 3 is dropped for this new car type.
    const { form } = formFromRecord({ carType: 1, transferTimes: 3 }, user);
    expect(form).toMatchObject({
      storeStatus: 2,
      storeStatusText: '在厅',
      purchaseType: 1,
      purchaseTypeText: '全款',
      purchaser: 1001,
      purchaseDate: '',
      transferTimes: '',
      displacement: '',
    });
  });

  it('gives a purchase the read withheld no new car values, so none is sent back', () => {
    // With `seesPurchase` false, the missing purchase fields stay empty instead of taking the
    // fallbacks of the previous test.
    const { form } = formFromRecord({ carType: 2, storeStatus: 2 }, { ...user, seesPurchase: false });
    expect(form).toMatchObject({ purchaseType: '', purchaseTypeText: '', purchaser: '', purchaseDate: '' });
  });

  // A month needs the dashed form; '202005' is rejected rather than reinterpreted.
  it.each([
    ['2020-05-01', '2020-05'],
    ['2020-05', '2020-05'],
    ['202005', ''],
    [undefined, ''],
  ])('month of %j is %j', (date, month) => {
    expect(monthOf(date)).toBe(month);
  });

  it('drops fields of a wrong type instead of showing them', () => {
    // Objects and wrongly shaped lists are dropped, but a plain number is still usable as text:
    // `vcode` 17 becomes '17'.
    const record = readCarRecord({ mileage: { n: 1 }, vcode: 17, carPics: 'x', color: 'red' })!;
    const { form } = formFromRecord(record, user);
    expect(form).toMatchObject({ mileage: '', vcode: '17', carPics: [], outerColor: '' });
  });
});
