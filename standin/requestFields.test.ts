import { freshStandin, MINIMAL_CAR } from '@test/standin';
import { HttpUrls } from '@/shell/HttpUrls';
import { conversationsFor } from './conversations';
import { readNumberId } from './requestFields';

// Each case: who asks, the call, a body the handler takes, and the id fields whose forms are varied.
const CASES = [
  [
    'entry',
    'POST',
    HttpUrls.createCarConversation,
    { consultingCarId: 5001, sellerMerchantId: 101 },
    ['consultingCarId', 'sellerMerchantId'],
  ],
  [
    'seller',
    'POST',
    HttpUrls.deleteCar,
    { carId: 5001, operator: 1001, merchantId: 101 },
    ['carId', 'merchantId'],
  ],
  ['seller', 'POST', HttpUrls.getStaffDetails, { userId: 2001, merchantId: 202 }, ['userId', 'merchantId']],
  [
    'buyer',
    'POST',
    HttpUrls.searchCars,
    { searchChannel: 'app_one_merchant_car', merchantId: 101 },
    ['merchantId'],
  ],
  ['buyer', 'POST', HttpUrls.getOneConversation, { imConversationId: 'sg_3300002' }, ['imConversationId']],
  [
    'buyer',
    'GET',
    HttpUrls.getLatestOrderByImConversationId,
    { imConversationId: '3300002' },
    ['imConversationId'],
  ],
] as const;

const numberForms = (v: number) => [
  [v],
  { id: v },
  true,
  '-0',
  -0,
  ` ${v}`,
  `${v} `,
  `0${v}`,
  `${v}.0`,
  `+${v}`,
  `${v}e0`,
];
const textForms = (v: string) => [[v], { id: v }, true, ` ${v}`, `${v}\n`];

describe('ids are read by type and value', () => {
  const wrong = CASES.flatMap(([who, method, path, body, names]) =>
    names.flatMap((name) => {
      const good = (body as Record<string, unknown>)[name];
      const forms = typeof good === 'number' ? numberForms(good) : textForms(good as string);
      // A query carries texts only.
      return forms
        .filter((form) => method === 'POST' || typeof form === 'string')
        .map(
          (form) =>
            [
              path,
              name,
              Object.is(form, -0) ? 'the number -0' : JSON.stringify(form),
              form,
              who,
              method,
              body,
            ] as const,
        );
    }),
  );

  it.each(wrong)(
    '%s refuses %s as %s and changes nothing',
    async (path, name, _shown, form, who, method, body) => {
      const { ask, store } = freshStandin();
      const chats = conversationsFor(store);
      const before = chats.forUser(store.userByKey(who)!).length;
      const cars = store.cars.length;
      const answer = await ask(who, method, path, { ...body, [name]: form });
      expect(answer).toMatchObject({ code: 1, msg: `${name} 无效` });
      expect(chats.forUser(store.userByKey(who)!).length).toBe(before);
      expect(store.cars.length).toBe(cars);
    },
  );

  it.each([
    ['a whole number', 5001, 5001],
    ['its decimal text', '5001', 5001],
    ['zero', 0, 0],
    ['negative zero', -0, undefined],
    ['"-0"', '-0', undefined],
    ['a decimal', 5001.5, undefined],
    ['past the safe integers', 2 ** 53, undefined],
    ['a long text', '9'.repeat(17), undefined],
    ['null', null, undefined],
  ])('reads %s as a numeric id', (_n, sent, read) => {
    expect(readNumberId(sent)).toBe(read);
  });

  it.each(['-0', -0, '-0.0'])('stores no car whose type code is %j', async (carType) => {
    const { ask, store } = freshStandin();
    const cars = store.cars.length;
    const answer = await ask('seller', 'POST', HttpUrls.addCar, { ...MINIMAL_CAR, carType });
    expect(answer).toMatchObject({ code: 1, msg: '请选择车辆类型' });
    expect(store.cars.length).toBe(cars);
  });
});
