// The archive texts of a car: the twelve cells of the record box and the 25 rows of the record page.
import { sameCode } from '@/shell/Constant';
import { conditionObjWithType } from '@/shell/status';
import { textOf } from '@/shell/format';
import type { CarRecord } from '@/publish/CarRecord';
import { fixed1, isSet, wanFixed2 } from './detailValues';

/**
 * Both parts are ready for display: units, dashes and table lookups are already applied to value.
 */
export interface RecordCell {
  label: string;
  value: string;
}

const DASH = '-';

/**
 * Used for free texts and dates that need no unit or table.
 */
const orDash = (v: unknown) => (isSet(v) ? textOf(v) : DASH);

export function mileageText(v: unknown, unit: '万' | '万公里'): string {
  // 35000 becomes "3.50" and then "3.50万" or "3.50万公里"; the undefined result, which a mileage of 0
  // also leads to, becomes "-" without a unit.
  const t = wanFixed2(v);
  return t === undefined ? DASH : t + unit;
}

export function displacementText(record: CarRecord): string {
  if (!isSet(record.displacement)) return DASH;
  const litres = fixed1(record.displacement);
  // A displacement that is present but that fixed1 can't format also ends as "-", so no bare "T"
  // or "L" appears.
  if (litres === undefined) return DASH;
  // Turbo is tested with isSet, which doesn't count 0 as set: 2 with turbo 1 gives "2.0T", 1.5
  // with turbo 0 gives "1.5L".
  return litres + (isSet(record.turbo) ? 'T' : 'L');
}

/** A count keeps 0 ("0次"); missing, null or an empty text is "-". */
export function countText(v: unknown, unit: string): string {
  // The three absent values are spelled out because isSet would also reject 0 and turn "0次" into
  // "-".
  if (v === undefined || v === null || v === '') return DASH;
  const t = textOf(v);
  // Catches a value that passed the first check but has no text form, which would otherwise leave
  // the unit standing alone.
  return t === '' ? DASH : t + unit;
}

/** The table's text; "-" when the code is absent, empty when the table lacks it. */
export function codeText(table: string, code: unknown): string {
  if (!isSet(code)) return DASH;
  // The code is looked up by its text, so 1 and "1" find the same entry. A code such as 99 that
  // has no entry gives "", which keeps it distinct from an absent code.
  return conditionObjWithType(table)[textOf(code)] ?? '';
}

/** The outer colour of the first entry; "-" only when there is no entry at all. */
export function outerColorText(record: CarRecord): string {
  const first = Array.isArray(record.color) ? record.color[0] : undefined;
  // An entry whose outerColor is empty still counts as an entry, so the result is "" and not "-".
  return first ? textOf(first.outerColor) : DASH;
}

/**
 * Unlike the outer colour, an entry without an inner colour gives "-", just as a missing list
 * does.
 */
export function innerColorText(record: CarRecord): string {
  const first = Array.isArray(record.color) ? record.color[0] : undefined;
  return first && isSet(first.innerColor) ? textOf(first.innerColor) : DASH;
}

/** Three rows of four cells. */
export function recordBoxCells(r: CarRecord): RecordCell[][] {
  return [
    [
      { label: '上牌日期', value: orDash(r.registerDate) },
      { label: '表显里程', value: mileageText(r.mileage, '万') },
      { label: '颜色', value: outerColorText(r) },
      { label: '排放标准', value: codeText('emissionStd', r.emissionStd) },
    ],
    [
      { label: '燃油类型', value: codeText('energyType', r.energyType) },
      { label: '排量', value: displacementText(r) },
      { label: '变速箱', value: codeText('gearboxType', r.gearboxType) },
      { label: '过户次数', value: countText(r.transferTimes, '次') },
    ],
    [
      { label: '使用性质', value: codeText('useNature', r.useNature) },
      { label: '年检到期', value: orDash(r.annualInspectionDate) },
      { label: '交强险到期', value: orDash(r.insuranceDate) },
      { label: '所在地', value: orDash(r.merchantCity) },
    ],
  ];
}

export function recordPageRows(r: CarRecord): RecordCell[] {
  // Differs from codeText in one case: an absent status gives "" here, where codeText would give
  // "-".
  const storeStatus = isSet(r.storeStatus)
    ? (conditionObjWithType('storeStatus')[textOf(r.storeStatus)] ?? '')
    : '';
  // The array order is the order of the rows on the page. Several rows reuse the box helpers, so a
  // change to one of those changes both views; mileage differs only in its unit, 万公里 here and 万 in
  // the box.
  return [
    { label: '库存号', value: textOf(r.carId) },
    { label: '车架号', value: orDash(r.vcode) },
    { label: '车辆类型', value: sameCode(r.carType, 1) ? '新车' : '二手车' },
    { label: '品牌车型', value: `${textOf(r.seriesName)} ${textOf(r.speciesName)}` },
    { label: '表显里程', value: mileageText(r.mileage, '万公里') },
    { label: '排量', value: displacementText(r) },
    { label: '上牌日期', value: isSet(r.registerDate) ? textOf(r.registerDate) : '' },
    { label: '外观颜色', value: outerColorText(r) },
    { label: '内部车辆编号', value: orDash(r.innerNo) },
    { label: '库存状态', value: storeStatus },
    { label: '上架时间', value: isSet(r.upperTime) ? textOf(r.upperTime) : '' },
    { label: '钥匙数量', value: countText(r.keyNum, '把') },
    { label: '过户次数', value: countText(r.transferTimes, '次') },
    { label: '使用性质', value: codeText('useNature', r.useNature) },
    { label: '车牌号', value: orDash(r.plateNumber) },
    { label: '所有权归属', value: codeText('ownershipEntity', r.ownershipEntity) },
    { label: '发动机号', value: orDash(r.ecode) },
    { label: '出厂日期', value: orDash(r.productionDate) },
    { label: '内饰颜色', value: innerColorText(r) },
    { label: '变速箱', value: codeText('gearboxType', r.gearboxType) },
    { label: '排放标准', value: codeText('emissionStd', r.emissionStd) },
    { label: '燃油类型', value: codeText('energyType', r.energyType) },
    { label: '车型级别', value: codeText('carRank', r.carRank) },
    { label: '车身结构', value: codeText('bodyStyle', r.bodyStyle) },
    { label: '所在地', value: orDash(r.merchantCity) },
  ];
}
