/*
 * Checks how a publish form becomes the record to save, or the toast that refuses it. Forms start
 * from `newCarForm`, `emptyForm` or `formFromRecord`, are changed by spreading, and go through
 * `buildCarRequest`, mostly by way of the `built` helper, which unwraps a successful result.
 * `listable` supplies a form that passes the listing checks, so a case can break one field and
 * know which rule answered. The last block takes a stored record through loading and saving, where
 * the `loaded` amounts must travel along with the form.
 */
import type { CarRecord } from './CarRecord';
import { emptyForm, formFromRecord, newCarForm, type PublishForm, type PublishUser } from './formState';
import { buildCarRequest, listingProblem, PRICE_LIMIT_TEXT } from './saveRequest';

/**
 * The base user the others are spread from. `isFranchisee` decides which listing switch is sent
 * and how the `markedPrice` row is named in a hint.
 */
const franchisee: PublishUser = {
  userId: 1001,
  fullname: '王卖家',
  merchantId: 101,
  memberClass: 10,
  isFranchisee: true,
  isExternalCarEntryUser: false,
  purchaseCenterPerm: true,
  seesPurchase: true,
};
const member40: PublishUser = { ...franchisee, isFranchisee: false, memberClass: 40, fullname: '李严选' };
/**
 * Spread from `member40`, so this user is no franchisee either; only the class goes back to 10 and
 * the external flag is raised.
 */
const external: PublishUser = { ...member40, memberClass: 10, isExternalCarEntryUser: true };

/**
 * Months count from zero in `Date`, so 4 is May and the expected `purchaseDate` is '2024-05-20'. A
 * fixed day keeps the expected requests independent of the clock.
 */
const today = new Date(2024, 4, 20);

/** A form that passes every listing check. */
const listable = (over: Partial<PublishForm> = {}): PublishForm => ({
  ...newCarForm(franchisee, today),
  carPics: [{ picUrl: '/temp/a.jpeg', title: 'CAR_PIC' }],
  vcode: 'LSVNV2182E2100001',
  brand: 11,
  series: 33,
  species: 55,
  speciesName: '远川S5·舒适型',
  carName: '远川#远川S5#舒适型',
  mileage: '1.5',
  displacement: '1.4',
  registerDate: '2020-05',
  outerColor: '白色',
  overviewReason: 2,
  carCondition: '车况良好',
  guidePrice: '15.98',
  emissionStd: 6,
  energyType: 1,
  joinQuotationCenter: 1,
  ...over,
});

/**
 * Throws on a refusal, so a case expecting a request fails with the toast in its message instead
 * of a puzzling missing property. An undefined `carId` counts as a new car in the builder.
 */
const built = (form: PublishForm, user = franchisee, carId?: number) => {
  const r = buildCarRequest(form, user, { carId });
  if (!r.ok) throw new Error(`refused: ${r.message}`);
  return r.request as unknown as Record<string, unknown>;
};

describe('the request a save sends', () => {
  // `displacement`, `outerColor` and `color` appear although blank because the builder assigns
  // them directly, while fields passed through its `put` helper vanish when empty. A 0, as in
  // `turbo`, is not empty and stays.
  it('holds only the starting values of an untouched form, with both switches off', () => {
    expect(built(newCarForm(franchisee, today))).toEqual({
      isOnSales: 0,
      joinKvBrand: 0,
      merchantId: 101,
      carType: 2,
      displacement: '',
      turbo: 0,
      outerColor: '',
      storeStatus: 1,
      ownershipEntity: 2,
      color: [{ outerColor: '' }],
      purchaseType: 3,
      purchaser: 1001,
      purchaseDate: '2024-05-20',
      carInfoExtend: { customerType: 1 },
      joinQuotationCenter: 0,
      operator: '王卖家',
    });
  });

  // Only one of the two switches is sent: `joinQuotationCenter` for a franchisee, `joinUnion`
  // otherwise. `joinKvBrand` depends on the member class alone.
  it('sends joinUnion for users who are not franchisees and joinKvBrand 1 for member class 40', () => {
    const r = built(newCarForm(member40, today), member40);
    expect(r).toMatchObject({ joinKvBrand: 1, joinUnion: 0, storeStatus: 2, purchaseType: 1 });
    expect(r).not.toHaveProperty('joinQuotationCenter');
  });

  // Amounts typed in 万 are multiplied by 10000, and prices are rounded up to a whole yuan:
  // 19.99999 gives 199999.9 and is sent as 200000. The guide price of 9000 sits exactly on the
  // limit and still passes.
  it('converts the typed units and keeps the table order', () => {
    const r = built(
      listable({
        mileage: '1.5',
        purchasePrice: '12.345',
        guidePrice: '9000',
        markedPrice: '20',
        listPrice: '19.99999',
        innerColor: '黑色',
        keyNum: '2',
        transferTimes: '1',
      }),
    );
    expect(r).toMatchObject({
      mileage: 15000,
      purchasePrice: 123450,
      guidePrice: 90000000,
      markedPrice: 200000,
      listPrice: 200000,
      keyNum: '2',
      transferTimes: '1',
      color: [{ outerColor: '白色', innerColor: '黑色' }],
      carConditionId: 2,
      speciesName: '远川S5·舒适型',
      carName: '远川#远川S5#舒适型',
    });
    // `Object.keys` gives string keys in insertion order, so these lines fix the order of
    // assignments in the builder. `toMatchObject` above would not notice a reordering.
    const keys = Object.keys(r);
    expect(keys.slice(0, 4)).toEqual(['isOnSales', 'joinKvBrand', 'merchantId', 'carPics']);
    expect(keys.indexOf('purchaseDate')).toBeLessThan(keys.indexOf('carInfoExtend'));
    // The sale prices are written in a loop after the owner sub-record, unlike `purchasePrice`,
    // which comes before it.
    expect(keys.indexOf('carInfoExtend')).toBeLessThan(keys.indexOf('guidePrice'));
    expect(keys.slice(-2)).toEqual(['joinQuotationCenter', 'operator']);
  });

  // The form may still hold '3' from the time it described a used car; the builder looks at
  // `carType` when saving, not at whether the field is blank.
  it('never sends the transfers of a new car, even when typed before switching', () => {
    expect(built(listable({ carType: 1, transferTimes: '3' }))).not.toHaveProperty('transferTimes');
  });

  // The id is written in two places, and both are left out when no `carId` is given, as the
  // untouched form above shows.
  it('adds the car id to the update and to the owner sub-record', () => {
    const r = built(newCarForm(franchisee, today), franchisee, 77);
    expect(r.carId).toBe(77);
    expect(r.carInfoExtend).toEqual({ customerType: 1, carId: 77 });
  });
});

describe('pictures and the video', () => {
  it('sends no picture list when there are neither pictures nor a video', () => {
    expect(built(newCarForm(franchisee, today))).not.toHaveProperty('carPics');
  });

  // The loaded list already holds the video entries, and the form holds the same paths. The
  // builder strips those entries from the list and appends the paths, so nothing is doubled and
  // the certificate picture moves ahead of the video.
  it('adds the video and its thumbnail once, at the end, however often the form is saved', () => {
    const form = {
      ...newCarForm(franchisee, today),
      carPics: [
        { picUrl: '/a.jpeg', title: 'CAR_PIC' },
        { picUrl: '/old.mp4', title: 'VIDEO' },
        { picUrl: '/old.jpeg', title: 'VIDEO_THUMB' },
        { picUrl: '/c.jpeg', title: 'CERT_PIC', description: 'ID_FRONT' },
      ],
      videoPath: '/old.mp4',
      videoThumbPath: '/old.jpeg',
    };
    const first = built(form).carPics;
    expect(first).toEqual([
      { picUrl: '/a.jpeg', title: 'CAR_PIC' },
      { picUrl: '/c.jpeg', title: 'CERT_PIC', description: 'ID_FRONT' },
      { picUrl: '/old.mp4', title: 'VIDEO' },
      { picUrl: '/old.jpeg', title: 'VIDEO_THUMB' },
    ]);
    // A second build from the same form object gives the same list, which would fail if the first
    // build had appended the video to `form.carPics`.
    expect(built(form).carPics).toEqual(first);
  });

  it('keeps the video of a car that has no pictures (mended: it used to be dropped)', () => {
    const form = { ...newCarForm(franchisee, today), videoPath: '/v.mp4', videoThumbPath: '/v.jpeg' };
    expect(built(form).carPics).toEqual([
      { picUrl: '/v.mp4', title: 'VIDEO' },
      { picUrl: '/v.jpeg', title: 'VIDEO_THUMB' },
    ]);
  });

  // After loading, `carPics` still contains the old video entries. `videoPath` and
  // `videoThumbPath` take precedence over them; the listed entries serve only as a fallback when a
  // path is empty.
  it('sends a video chosen after loading in place of the loaded one', () => {
    const { form } = formFromRecord(
      {
        carPics: [
          { picUrl: '/a.jpeg', title: 'CAR_PIC' },
          { picUrl: '/old.mp4', title: 'VIDEO' },
          { picUrl: '/old.jpeg', title: 'VIDEO_THUMB' },
        ],
      },
      franchisee,
    );
    const r = built({ ...form, videoPath: '/new.mp4', videoThumbPath: '/new.jpeg' });
    expect(r.carPics).toEqual([
      { picUrl: '/a.jpeg', title: 'CAR_PIC' },
      { picUrl: '/new.mp4', title: 'VIDEO' },
      { picUrl: '/new.jpeg', title: 'VIDEO_THUMB' },
    ]);
  });
});

describe('the listing checks', () => {
  // Each row spoils one field of a form that otherwise passes. The first failing check supplies
  // the toast, so the order of the checks matters: an empty VIN also fails the whole-VIN test, but
  // the "not filled in" text comes first.
  it.each<[string, Partial<PublishForm>, string]>([
    ['no pictures', { carPics: [] }, '请上传车辆图片'],
    ['no VIN', { vcode: '' }, '请填写VIN码'],
    ['a VIN with a blank', { vcode: 'LSVNV2182E21 0001' }, '请输入正确的VIN码'],
    ['a VIN of 16', { vcode: 'LSVNV2182E210000' }, '请输入正确的VIN码'],
    // 15 characters and an emoji are 17 code units, but 16 characters.
    ['a VIN with an emoji', { vcode: 'LSVNV2182E21000\u{1F697}' }, '请输入正确的VIN码'],
    ['a VIN with a sign', { vcode: 'LSVNV2182E21-0001' }, '请输入正确的VIN码'],
    ['a VIN in full-width digits', { vcode: 'LSVNV2182E210000１' }, '请输入正确的VIN码'],
    ['no brand', { brand: '' }, '请选择品牌车型'],
    ['no mileage on a used car', { mileage: '' }, '请填写表显里程'],
    ['a mileage that is no number', { mileage: 'abc' }, '请填写表显里程'],
    ['no displacement', { displacement: '' }, '请填写排量'],
    ['no register date on a used car', { registerDate: '' }, '请选择上牌日期'],
    ['no exterior colour', { outerColor: '' }, '请选择外观颜色'],
    ['no overview', { overviewReason: '' }, '请选择车辆概述'],
    ['no condition text', { carCondition: '' }, '请填写车况描述'],
    ['a mobile number of 10', { customerPhone: '1380000000' }, '请填写正确的手机号码'],
    ['an id card of 17', { customerIdCard: '11010519491231002' }, '请填写正确的身份证号码'],
    ['no guide price', { guidePrice: '' }, '请输入新车指导价'],
    ['a guide price that is no number', { guidePrice: '万' }, '请输入新车指导价'],
    ['no emission standard', { emissionStd: '' }, '请选择排放标准'],
    ['no fuel type', { energyType: '' }, '请选择燃油类型'],
  ])('refuse %s with its toast, sending nothing', (_, over, toast) => {
    expect(buildCarRequest(listable(over), franchisee)).toEqual({ ok: false, message: toast });
  });

  // Mileage and register date are demanded only of used cars, so `carType` 1 lifts both checks at
  // once.
  it('lets a new car pass without mileage and register date', () => {
    expect(
      listingProblem(listable({ carType: 1, mileage: '', registerDate: '' }), franchisee),
    ).toBeUndefined();
  });

  // `listable` switches on `joinQuotationCenter`, and `isListing` accepts either switch whatever
  // the user kind. The checks therefore do run for this user, and only the overview rule is
  // waived.
  it('does not ask an external car-entry user for the overview', () => {
    expect(listingProblem(listable({ overviewReason: '' }), external)).toBeUndefined();
  });

  // The ten-digit phone number would be refused when listing, so the undefined result shows that
  // the checks were skipped. With `joinUnion` on, the missing pictures answer first because their
  // check stands before the phone check.
  it('runs no check with both switches off', () => {
    const form = { ...emptyForm(), customerPhone: '1380000000' };
    expect(listingProblem(form, franchisee)).toBeUndefined();
    expect(listingProblem({ ...form, joinUnion: 1 }, member40)).toBe('请上传车辆图片');
  });
});

describe('typed numbers that are not plain decimals', () => {
  // These texts contain digits, so the listing checks count them as filled in and the later number
  // check has to refuse them. The purchase price 1.2345678 万 is 12345.678 yuan, which leaves a
  // fraction of a fen.
  it.each<[string, Partial<PublishForm>, string]>([
    ['a guide price of "12..5"', { guidePrice: '12..5' }, '请输入正确的新车指导价'],
    ['a showroom price of "1.2.3"', { markedPrice: '1.2.3' }, '请输入正确的展厅价'],
    ['a list price of "8.8.8"', { listPrice: '8.8.8' }, '请输入正确的挂牌价'],
    ['a purchase price of "5万"', { purchasePrice: '5万' }, '请输入正确的收购价'],
    [
      'a purchase price of 30 digits',
      { purchasePrice: '123456789012345678901234567890' },
      '请输入正确的收购价',
    ],
    ['a purchase price finer than a fen', { purchasePrice: '1.2345678' }, '请输入正确的收购价'],
    ['a mileage of "1..5"', { mileage: '1..5' }, '请输入正确的表显里程'],
  ])('refuse %s, listed or not, sending nothing', (_, over, hint) => {
    // The same text is tried with the listing switch on and then off, because the number check
    // runs in both cases.
    expect(buildCarRequest(listable(over), franchisee)).toEqual({ ok: false, message: hint });
    const unlisted = { ...newCarForm(franchisee, today), ...over };
    expect(buildCarRequest(unlisted, franchisee)).toEqual({ ok: false, message: hint });
  });

  // 'abc' holds no digit, so a listed used car would be told to fill in the mileage. Without
  // listing that check is skipped, and the number check gives its own wording instead.
  it('names the fixed price row by the user kind, and refuses a mileage of letters when not listing', () => {
    const form = { ...newCarForm(member40, today), markedPrice: '1.2.3' };
    expect(buildCarRequest(form, member40)).toEqual({ ok: false, message: '请输入正确的一口价' });
    const letters = { ...newCarForm(franchisee, today), mileage: 'abc' };
    expect(buildCarRequest(letters, franchisee)).toEqual({ ok: false, message: '请输入正确的表显里程' });
  });

  // Surrounding blanks are accepted too: ' 1.5 ' becomes 15000 km, '.5' becomes 5000 yuan and
  // '12.' becomes 120000.
  it('sends plain decimals, with or without a leading or trailing point', () => {
    const r = built(listable({ guidePrice: '.5', markedPrice: '12.', mileage: ' 1.5 ' }));
    expect(r).toMatchObject({ guidePrice: 5000, markedPrice: 120000, mileage: 15000 });
  });
});

describe('the price limits', () => {
  // 9000.01 is a well-formed amount, so it gets past the number check and is stopped in the sale
  // price loop, which runs whatever the switches say.
  it.each(['guidePrice', 'markedPrice', 'wholesalePrice', 'listPrice', 'expectedPrice'] as const)(
    '%s above 9000 万 is refused even with both switches off',
    (field) => {
      const form = { ...newCarForm(franchisee, today), [field]: '9000.01' };
      expect(buildCarRequest(form, franchisee)).toEqual({ ok: false, message: PRICE_LIMIT_TEXT });
    },
  );

  // 10000 万 is 100000000 yuan. The purchase price is converted outside the loop that applies the
  // limit.
  it('lets the purchase price go above the limit', () => {
    expect(built({ ...newCarForm(franchisee, today), purchasePrice: '10000' }).purchasePrice).toBe(100000000);
  });
});

describe('an edited car saved unchanged (mended: loaded amounts were rewritten in steps of 100)', () => {
  // Several of these amounts have more digits than their rows show, so converting the shown text
  // back would change them: 12345 km shows as '1.23', which would return as 12300.
  const stored: CarRecord = {
    carId: 77,
    mileage: 12345,
    purchasePrice: 98765,
    guidePrice: 159849,
    markedPrice: 0,
    wholesalePrice: 125050,
    listPrice: 150001,
  };

  it('sends the stored amounts for untouched rows and the typed ones for changed rows', () => {
    const { form, loaded } = formFromRecord(stored, franchisee);
    // `wholesalePrice` is shown in full as '12.505', while the others are rounded to two decimals.
    // The stored `markedPrice` of 0 shows as '0.00' rather than blank, so it counts as filled in
    // and is sent back as 0.
    expect(form).toMatchObject({
      mileage: '1.23',
      purchasePrice: '9.88',
      guidePrice: '15.98',
      markedPrice: '0.00',
      wholesalePrice: '12.505',
      listPrice: '15.00',
    });
    // `loaded` pairs each amount's shown text with its stored value, and the stored value is sent
    // while the two texts match. If the build were refused, the `&&` would yield false and the
    // match would fail.
    const untouched = buildCarRequest(form, franchisee, { carId: 77, loaded });
    expect(untouched.ok && untouched.request).toMatchObject({
      mileage: 12345,
      purchasePrice: 98765,
      guidePrice: 159849,
      markedPrice: 0,
      wholesalePrice: 125050,
      listPrice: 150001,
    });
    // The comparison is made per field: '15.2' and '1.24' differ from the loaded texts and are
    // converted to 152000 and 12400, while the guide price keeps its stored 159849.
    const changed = buildCarRequest({ ...form, listPrice: '15.2', mileage: '1.24' }, franchisee, {
      carId: 77,
      loaded,
    });
    expect(changed.ok && changed.request).toMatchObject({
      listPrice: 152000,
      mileage: 12400,
      guidePrice: 159849,
    });
  });
});
