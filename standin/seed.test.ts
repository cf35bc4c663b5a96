import { cars, tradeOrders } from './seed';
import { vinCheckDigit } from './seed/stock';

describe('the seeded stock', () => {
  it('gives every car a distinct 17-character VIN, as the orders show it', () => {
    const vins = cars.map((c) => String(c.vcode ?? ''));
    for (const [i, vin] of vins.entries()) {
      expect([cars[i].carId, /^[A-HJ-NPR-Z0-9]{17}$/.test(vin)]).toEqual([cars[i].carId, true]);
      // The made ones carry their check digit; the few written out are the decoder's demo VINs.
      if (vin.startsWith('LK6')) expect([cars[i].carId, vin[8]]).toEqual([cars[i].carId, vinCheckDigit(vin)]);
    }
    expect(new Set(vins).size).toBe(vins.length);
    for (const o of tradeOrders) expect(o.vcode).toBe(cars.find((c) => c.carId === o.carId)!.vcode);
  });
});
