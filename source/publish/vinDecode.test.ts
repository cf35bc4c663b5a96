/*
 * Checks the pure steps between a typed VIN and a filled form: accepting the VIN, reading the
 * catalogue entries into brand, series and model, and filling empty configuration fields from
 * factory rows. Nothing is mocked, as each function returns a value or a patch. Most auto-fill
 * cases pass one row over an empty configuration, so a failure points at one matching rule.
 */
import {
  autoFill,
  brandFromCategories,
  type ConfigFields,
  configComplete,
  isDecodableVin,
  readCategories,
} from './vinDecode';

/**
 * Every field unfilled; for `turbo` that is 0, not ''. Cases spread over it to preset single
 * fields.
 */
const emptyConfig: ConfigFields = {
  guidePrice: '',
  energyType: '',
  energyTypeText: '',
  displacement: '',
  turbo: 0,
  gearboxType: '',
  gearboxTypeText: '',
  bodyStyle: '',
  bodyStyleText: '',
  emissionStd: '',
  emissionStdText: '',
  carRank: '',
  carRankText: '',
};

const row = (detailName: string, detailValue: string) => ({ mainType: '基本参数', detailName, detailValue });

// The refused rows have 16 or 18 characters, a space, a hyphen or a surrogate pair; lower case is
// accepted.
describe('which VINs are decoded', () => {
  it.each([
    ['LSVNV2182E2100001', true],
    ['LSVNV2182E210000', false],
    ['LSVNV2182E21 0001', false],
    ['LSVNV2182E2100001X', false],
    // 17 code units, 16 characters.
    ['LSVNV2182E21000\u{1F697}', false],
    ['LSVNV2182E21-0001', false],
    ['lsvnv2182e2100001', true],
  ])('%j: %s', (vin, decodes) => {
    expect(isDecodableVin(vin)).toBe(decodes);
  });
});

describe('brand, series and model from the catalogue', () => {
  it('takes levels 1, 3 and 5 and writes both names', () => {
    const entries = readCategories([
      { level: 1, id: 11, name: '远川' },
      { level: 2, id: 99, name: '一汽-远川' },
      { level: 3, id: 33, name: '远川S5' },
      { level: 5, id: 55, name: '2020款 1.4T 舒适型' },
    ])!;
    // Level 2 leaves no trace: neither its id 99 nor its name appears.
    expect(brandFromCategories(entries)).toEqual({
      brand: 11,
      series: 33,
      species: 55,
      carName: '远川#远川S5#2020款 1.4T 舒适型',
      speciesName: '远川S5·2020款 1.4T 舒适型',
    });
  });

  it('keeps the ids it has but leaves the names when a level is missing; a later entry wins', () => {
    // Levels come as text here and must match like numbers. 56 overwrites 55, and without brand
    // and series names `carName` and `speciesName` are absent from the patch.
    const entries = readCategories([
      { level: '5', id: 55, name: '旧款' },
      { level: '5', id: 56, name: '新款' },
    ])!;
    expect(brandFromCategories(entries)).toEqual({ species: 56 });
  });

  it('reads no list from a reply without one', () => {
    expect(readCategories(null)).toBeUndefined();
    expect(readCategories({ list: [] })).toBeUndefined();
  });
});

describe('configuration auto-fill', () => {
  it('fills every empty field from the factory rows with the matched texts', () => {
    const patch = autoFill(
      [
        row('厂商指导价(元)', '15.98万'),
        row('能源类型', '插电式混合动力'),
        row('排量(mL)', '1998'),
        row('进气形式', '涡轮增压'),
        row('变速箱', '8挡手自一体'),
        row('车身结构', '三厢车'),
        row('级别', '紧凑型SUV'),
        row('环保标准', '国VI'),
      ],
      emptyConfig,
    );
    // 15.98万 loses only its unit, 1998 mL becomes 1.998 litres, and 紧凑型SUV stops at 紧凑 before SUV
    // is tried.
    expect(patch).toEqual({
      guidePrice: '15.98',
      energyType: 6,
      energyTypeText: '插电式混合动力',
      displacement: '1.998',
      turbo: 1,
      gearboxType: 3,
      gearboxTypeText: '手自一体',
      bodyStyle: 2,
      bodyStyleText: '三厢',
      carRank: 'a',
      carRankText: '紧凑',
      emissionStd: 6,
      emissionStdText: '国VI',
    });
  });

  // The last row matches no gearbox part and gets the fallback 9, unlike the other fields, which
  // stay empty.
  it.each([
    ['8挡手自一体', 3],
    ['CVT无级变速', 5],
    ['7挡双离合', 4],
    ['6挡AMT', 6],
    ['6挡手动', 1],
    ['电动车单速变速箱', 9],
  ])('gearbox %j gives %d', (value, code) => {
    expect(autoFill([row('变速箱', value)], emptyConfig).gearboxType).toBe(code);
  });

  // 中大型车 contains 大型车 but not 中型车, hence d; 中型SUV lacks the 车 and falls through to SUV.
  it.each([
    ['中大型车', 'd'],
    ['紧凑型SUV', 'a'],
    ['微型车', 'a00'],
    ['中型SUV', 'suv'],
    ['未知', undefined],
  ])('car class %j gives %j', (value, code) => {
    expect(autoFill([row('级别', value)], emptyConfig).carRank).toBe(code);
  });

  // 国VI also contains 国V and 国I, so these codes hold only while longer numerals are tried first.
  it.each([
    ['国VI', 6],
    ['国IV', 4],
    ['国V', 5],
    ['国III', 3],
    ['国II', 2],
    ['国I', 1],
    ['欧V', undefined],
  ])('emission %j gives %j', (value, code) => {
    expect(autoFill([row('环保标准', value)], emptyConfig).emissionStd).toBe(code);
  });

  it.each([
    ['汽油', 1],
    ['汽油+CNG', undefined],
    ['纯电动', 4],
  ])('fuel %j gives %j (whole value only)', (value, code) => {
    expect(autoFill([row('能源类型', value)], emptyConfig).energyType).toBe(code);
  });

  it('reads the aspiration only while the form says L', () => {
    expect(autoFill([row('进气形式', '自然吸气')], emptyConfig).turbo).toBeUndefined();
    expect(autoFill([row('进气形式', '涡轮增压')], emptyConfig).turbo).toBe(1);
    // A turbo value of 1 is not turned back by a naturally aspirated row.
    expect(autoFill([row('进气形式', '自然吸气')], { ...emptyConfig, turbo: 1 }).turbo).toBeUndefined();
  });

  it('never replaces a value the form holds; the first row with a value decides', () => {
    // 暂无 holds no number, so the field stays empty and 1498 fills it; 1998 then comes too late.
    // The preset gearbox 2 survives 手动.
    const patch = autoFill(
      [row('排量(L)', '暂无'), row('排量(mL)', '1498'), row('排量(mL)', '1998'), row('变速箱', '6挡手动')],
      { ...emptyConfig, gearboxType: 2, gearboxTypeText: '自动' },
    );
    expect(patch).toEqual({ displacement: '1.498' });
  });

  it('takes no guide price from a text that holds none', () => {
    expect(autoFill([row('厂商指导价(元)', '暂无')], emptyConfig).guidePrice).toBeUndefined();
  });

  it('is complete when the seven fields hold values, whatever the aspiration', () => {
    // `turbo` is still 0 here, which must not count as missing.
    const full = {
      ...emptyConfig,
      guidePrice: '10',
      energyType: 1,
      displacement: '1.5',
      gearboxType: 2,
      bodyStyle: 2,
      emissionStd: 6,
      carRank: 'a',
    };
    expect(configComplete(full)).toBe(true);
    expect(configComplete({ ...full, carRank: '' })).toBe(false);
  });
});
