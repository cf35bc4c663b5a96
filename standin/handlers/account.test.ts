/*
 * Drives the account endpoints as a signed-in demo user through apiAs, then looks into the store
 * to see what was really kept. Code 0 means done and code 1 refused. Each test creates its own
 * store, and many send refused requests beside accepted ones to show that a refusal leaves nothing
 * behind. Captcha values and SMS codes are read from store.account, since the answers do not carry
 * them as text.
 */
import { HttpUrls } from '@/shell/HttpUrls';
import { createStore } from '../store';
import { apiAs } from '../testApi';

describe('account endpoints of the stand-in', () => {
  it('answers the three demo merchants a valid, a run-out and no membership', async () => {
    const store = createStore();
    const answers = [];
    for (const [key, merchantId] of [
      ['seller', 101],
      ['buyer', 202],
      ['entry', 303],
    ] as const) {
      const r = await apiAs(store, key)('GET', HttpUrls.getMerchantMember, { merchantId });
      answers.push(r.data);
    }
    expect(answers).toEqual([
      expect.objectContaining({
        memberClass: 40,
        effectiveDate: '2027-12-31',
        expireTime: expect.any(Number),
      }),
      expect.objectContaining({ memberClass: 10, expireTime: -1 }),
      expect.objectContaining({ expireTime: 0 }),
    ]);
    // expect.any(Number) would also accept the -1 and 0 of the other two merchants, so the valid
    // membership needs this check of its own.
    expect((answers[0] as { expireTime: number }).expireTime).toBeGreaterThan(0);
  });

  it('changes only the session user, keeps the change for the next start, and refuses bad values', async () => {
    const store = createStore();
    const seller = apiAs(store, 'seller');
    expect((await seller('POST', HttpUrls.updateUser, { userId: 1001, fullname: '王老板' })).code).toBe(0);
    // Sends only the face; the match below then shows that the name set just before survived, as
    // fields left out are not touched.
    expect(
      (await seller('POST', HttpUrls.updateUser, { userId: 1001, face: '/temp/face/ab.jpeg' })).code,
    ).toBe(0);
    expect(store.userByKey('seller')!.userInfo).toMatchObject({
      fullname: '王老板',
      face: '/temp/face/ab.jpeg',
    });
    // Each body breaks one rule: another user's id, an empty name, 31 characters against a limit
    // of 30, a face not starting with a slash, a face whose characters all pass but which contains
    // "..", and nothing to change.
    for (const body of [
      { userId: 2001, fullname: '冒名' },
      { fullname: '' },
      { fullname: 'x'.repeat(31) },
      { face: 'javascript:alert(1)' },
      { face: '/../etc/passwd' },
      {},
    ]) {
      // The body is compared along with the code so that a failure shows which case it was.
      expect([body, (await seller('POST', HttpUrls.updateUser, body)).code]).toEqual([body, 1]);
    }
    expect(store.userByKey('buyer')!.userInfo.fullname).toBe('李买家');
    expect(store.userByKey('seller')!.userInfo.fullname).toBe('王老板');
  });

  it('keeps feedback within its bounds', async () => {
    const store = createStore();
    const seller = apiAs(store, 'seller');
    expect((await seller('POST', HttpUrls.feedBack, { content: '好用', phone: '' })).code).toBe(0);
    // 501 characters is one over the limit for text without the complaint heading. An empty phone
    // passed above, but a letter in it does not.
    for (const body of [{ content: '' }, { content: 'x'.repeat(501) }, { content: 'a', phone: '12a' }])
      expect((await seller('POST', HttpUrls.feedBack, body)).code).toBe(1);
    // Exactly one entry, so none of the three refused bodies was stored.
    expect(store.account.feedback).toEqual([
      expect.objectContaining({ userKey: 'seller', content: '好用', phone: '' }),
    ]);
  });

  it('sends the SMS code only to the bound phone after the right captcha, and deletes only with the last code', async () => {
    const store = createStore();
    const seller = apiAs(store, 'seller');
    const phone = store.userByKey('seller')!.userInfo.phone;
    const captcha = async () => {
      const r = await seller('GET', HttpUrls.picCodeCreate, { phone });
      const { imageData, captchaKey } = r.data as { imageData: string; captchaKey: string };
      // Byte 0 of a PNG file is not a letter; bytes 1 to 3 spell PNG.
      expect(Buffer.from(imageData, 'base64').subarray(1, 4).toString()).toBe('PNG');
      return { captchaKey, value: store.account.captchas.get(captchaKey)!.value };
    };
    // extra is spread last, so a case can override the phone or the type and leave the rest valid.
    const sms = (c: { captchaKey: string; value: string }, extra: Record<string, unknown> = {}) =>
      seller('POST', HttpUrls.sendAuthorCode, {
        captchaKey: c.captchaKey,
        captchaValue: c.value,
        phone,
        type: '19',
        ...extra,
      });

    const wrong = await captcha();
    expect((await sms({ ...wrong, value: 'nope' })).code).toBe(1);
    // A captcha serves once, right or wrong.
    expect((await sms(wrong)).code).toBe(1);
    // A fresh captcha is needed because the handler removes it before it compares the phone; a
    // used one would be refused for the wrong reason.
    expect((await sms(await captcha(), { phone: '13900000000' })).code).toBe(1);
    expect((await sms(await captcha(), { type: '1' })).code).toBe(1);
    expect(store.account.smsCodes.size).toBe(0);
    // Another user's captcha does not serve.
    const theirs = store.account.newCaptcha('buyer');
    // The value is right, but the captcha is held under the buyer's key and the seller is asking.
    expect((await sms(theirs)).code).toBe(1);

    expect((await sms(await captcha())).code).toBe(0);
    const first = store.account.smsCodes.get('seller')!;
    expect((await sms(await captcha())).code).toBe(0);
    const last = store.account.smsCodes.get('seller')!;
    const unregister = (authorCode: string) =>
      seller('POST', HttpUrls.unregisterUser, { userId: 1001, authorCode, authorType: 1, source: '14' });
    // Two codes may come out equal by chance, and then the first would rightly be accepted, so the
    // check is skipped.
    if (first !== last) expect((await unregister(first)).code).toBe(1);
    expect((await unregister('000000')).code).toBe(1);
    expect((await unregister(last)).code).toBe(0);
    // The successful deletion removed the code, so repeating the same request finds none.
    expect((await unregister(last)).code).toBe(1);
    expect(store.account.unregistered).toEqual([expect.objectContaining({ userKey: 'seller' })]);
    // The demo user stays usable.
    expect((await seller('GET', HttpUrls.getUserMessageSubSetting, {})).code).toBe(0);
  });

  it('holds one captcha per user: a new one replaces the earlier, which no longer serves', async () => {
    const store = createStore();
    const seller = apiAs(store, 'seller');
    const phone = store.userByKey('seller')!.userInfo.phone;
    const made: { captchaKey: string; captchaValue: string }[] = [];
    for (let i = 0; i < 200; i++) {
      const { captchaKey } = (await seller('GET', HttpUrls.picCodeCreate, { phone })).data as {
        captchaKey: string;
      };
      // The value must be read at once, because the next round's captcha replaces this one in the
      // store.
      made.push({ captchaKey, captchaValue: store.account.captchas.get(captchaKey)!.value });
    }
    const theirs = store.account.newCaptcha('buyer');
    // Of 200 captchas only the seller's last remains, next to the buyer's, so replacing works per
    // user. Both sides are sorted to keep the map's order out of it.
    expect([...store.account.captchas.keys()].sort()).toEqual(
      [made[199].captchaKey, theirs.captchaKey].sort(),
    );
    const send = (c: (typeof made)[number]) =>
      seller('POST', HttpUrls.sendAuthorCode, { ...c, phone, type: '19' });
    expect(await send(made[198])).toMatchObject({ code: 1, msg: '图片验证码错误' });
    // The failed try with the replaced captcha removed only its own key, so the current one still
    // serves.
    expect((await send(made[199])).code).toBe(0);
  });

  it("keeps each user's notification switches, and takes only the kinds it offered", async () => {
    const store = createStore();
    const seller = apiAs(store, 'seller');
    const record = (await seller('GET', HttpUrls.getUserMessageSubSetting, {})).data as {
      sound: boolean;
      vibrate: boolean;
      userNotifyDescribeDOList: { notifyType: number; name: string; description?: string; open: boolean }[];
    };
    // The test flips the switch at index 2, so it needs at least three kinds. One without a
    // description shows that an absent field survives the round trip.
    expect(record.userNotifyDescribeDOList.length).toBeGreaterThanOrEqual(3);
    expect(record.userNotifyDescribeDOList.some((k) => k.description === undefined)).toBe(true);
    // The handler answers with a clone, so these changes reach the store only through the POST
    // below.
    record.vibrate = !record.vibrate;
    record.userNotifyDescribeDOList[2].open = !record.userNotifyDescribeDOList[2].open;
    const sent = {
      ...record,
      userNotifyDescribeDOList: [...record.userNotifyDescribeDOList, { notifyType: 99, open: true }],
    };
    expect((await seller('POST', HttpUrls.updateUserMessageSubSetting, sent)).code).toBe(0);
    // Equal to record, not to sent: the added kind 99 was dropped without failing the request.
    expect((await seller('GET', HttpUrls.getUserMessageSubSetting, {})).data).toEqual(record);
    expect((await seller('POST', HttpUrls.updateUserMessageSubSetting, { sound: 'yes' })).code).toBe(1);
    const buyers = (await apiAs(store, 'buyer')('GET', HttpUrls.getUserMessageSubSetting, {})).data;
    expect(buyers).not.toEqual(record);
  });
});
