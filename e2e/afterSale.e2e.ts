import {
  askAs,
  clearRequests,
  expect,
  pickPicture,
  press,
  routeUrl,
  screenshot,
  standinRequests,
  test,
  title,
  toast,
} from './fixtures';

// After-sales and the order's steps: an application accepted by the seller, an advance-payment
// voucher uploaded by the buyer and confirmed by the seller, and a car received with its six
// transfer documents, which the seller then views. Each journey has its own seeded order.

test.beforeEach(async () => {
  // Tests below count logged requests and read the one at index 0, so calls left over from an
  // earlier test would upset both.
  await clearRequests();
});

test('the buyer applies for an after-sale; the seller accepts it and it waits for signing', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('buyer', 'ApplySaleServicePage', { orderNo: 'QO24100005' }));
  await expect(title(page)).toHaveText('申请售后');
  await press(page, 'after-sale-kind-1');
  // No other press comes between the kind and this one, so the reason wheel must be showing by
  // now. It is confirmed without being turned, which takes the reason it stands on.
  await press(page, 'after-sale-reason.wheel.confirm');
  await page.getByTestId('after-sale-remark').filter({ visible: true }).fill('登记证信息与车辆不符');
  await press(page, 'after-sale-submit');
  // The form replaces itself with the new after-sale, which waits for the seller.
  await expect(title(page)).toHaveText('待确认');
  await expect(page.getByText('待对方确认')).toBeVisible();
  const last = await askAs('buyer', 'GET', '/tradeprod/quotationOrderAfterSales/getLastByQuotationOrderNo', {
    quotationOrderNo: 'QO24100005',
  });
  // The after-sale has a number of its own, apart from QO24100005, and both detail pages below are
  // opened by it. It is asked from the server because the test cannot know it beforehand.
  const afterSalesNo = String(last.data?.afterSalesNo);

  await page.goto(await routeUrl('buyer', 'AfterSaleOrderDetail', { orderNo: afterSalesNo }));
  await expect(title(page)).toHaveText('待确认');
  await expect(page.getByText('待对方确认')).toBeVisible();
  await expect(page.getByTestId('after-sale-sentence')).toContainText('后平台将介入');
  await expect(page.getByText('撤销售后')).toBeVisible();
  await screenshot(page, 'after-sale-detail-buyer');

  await page.goto(await routeUrl('seller', 'AfterSaleOrderDetail', { orderNo: afterSalesNo }));
  await expect(page.getByText('请受理售后申请')).toBeVisible();
  await screenshot(page, 'after-sale-detail-seller');
  await press(page, 'after-sale-action-agree');
  await expect(toast(page)).toHaveText('同意售后申请成功');
  await expect(title(page)).toHaveText('待签署');
  await expect(page.getByText('发起合同')).toBeVisible();
  await expect(page.getByText(/^合同费用/)).toBeVisible();
  await screenshot(page, 'after-sale-detail-seller-accepted');
  // One press has to give one request: a double submission could still show the right toast and
  // title, but would fail on this count.
  const agreed = (await standinRequests()).filter((r) => r.path.endsWith('/quotationOrderAfterSales/agree'));
  expect(agreed).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('the buyer uploads an advance-payment voucher from a link; the seller confirms it', async ({
  page,
  pageErrors,
}) => {
  await page.goto(
    await routeUrl('buyer', 'UploadPayInfoPage', { orderNo: 'QO21100004', from: '1', receiveId: '8801' }),
  );
  await expect(title(page)).toHaveText('凭证上传');
  await pickPicture(page, 'pay-voucher', 'voucher.png');
  await expect(page.getByTestId('pay-voucher')).toBeVisible();
  await press(page, 'pay-method');
  await page.getByTestId('pay-method-picker.wheel.column0').selectOption({ label: '电汇' });
  await page.getByTestId('pay-method-picker.wheel.confirm').click();
  await expect(page.getByTestId('pay-method')).toContainText('电汇');
  await screenshot(page, 'voucher-upload');
  await page.getByText('提交', { exact: true }).click();
  await expect(toast(page)).toHaveText('上传预付款凭证成功');
  const sent = (await standinRequests()).filter((r) => r.path.endsWith('/advancePaymentReceipt'));
  expect(sent).toHaveLength(1);
  // The label 电汇 picked on the wheel travels as the number 1, while receiveId goes through as the
  // text it had in the link.
  expect(sent[0].body).toMatchObject({ orderNo: 'QO21100004', receiveId: '8801', paymentMethod: 1 });

  await page.goto(
    await routeUrl('seller', 'ConfirmReceivePayPage', {
      from: '1',
      orderNo: 'QO21100004',
      confirmReceivePay: '1',
    }),
  );
  await expect(title(page)).toHaveText('收款凭证');
  await expect(page.getByText('电汇')).toBeVisible();
  // The moment of payment is not known in advance, so its shape is checked: a four-digit year down
  // to the seconds, with nothing before or after it in the element.
  await expect(page.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
  await screenshot(page, 'voucher-confirm');
  await page.getByText('确认收款', { exact: true }).click();
  await expect(toast(page)).toHaveText('确认预付款成功');
  expect(pageErrors).toEqual([]);
});

test('the buyer confirms the car’s receipt with all six documents; the seller sees them', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('buyer', 'ConfirmReceiveCar', { orderNo: 'QO24100002', from: '1' }));
  await expect(title(page)).toHaveText('资料上传');
  // The registration book slot holds a list, so its picture has an index in its id: the slot is
  // document-carRegBookList and the first picture document-carRegBookList-0. For the other five
  // slots one id serves for both. The pictures are picked one after another, not in parallel.
  for (const slot of ['carLicenseFront', 'carLicenseBack', 'carRegBookList', 'idFront', 'idBack', 'invoice'])
    await pickPicture(
      page,
      `document-${slot}`,
      `${slot}.png`,
      slot === 'carRegBookList' ? 'document-carRegBookList-0' : `document-${slot}`,
    );
  await screenshot(page, 'receipt-documents');
  await page.getByText('提交', { exact: true }).click();
  await expect(toast(page)).toHaveText('过户资料上传成功');
  await expect(page.getByText('尾款将支付给卖家')).toBeVisible();
  await screenshot(page, 'receipt-confirm');
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page)).toHaveText('确认收货成功');
  const paths = (await standinRequests()).map((r) => r.path.split('/').pop());
  // The documents have to be saved before the receipt is confirmed. Each path is cut to its last
  // segment, and the place of its first occurrence in the log gives the order.
  expect(paths.indexOf('saveMemberVehicleTransferCache')).toBeLessThan(paths.indexOf('confirmReceipt'));

  await page.goto(await routeUrl('seller', 'ConfirmReceiveCar', { orderNo: 'QO24100002', from: '2' }));
  await expect(title(page)).toHaveText('过户资料');
  for (const slot of [
    'carLicenseFront',
    'carLicenseBack',
    'carRegBookList-0',
    'idFront',
    'idBack',
    'invoice',
  ])
    await expect(page.getByTestId(`document-${slot}`)).toBeVisible();
  // The seller may look but not send: a count of zero demands that no submit button exists in the
  // page, not merely that it is hidden.
  await expect(page.getByText('提交', { exact: true })).toHaveCount(0);
  await screenshot(page, 'receipt-documents-seller');
  expect(pageErrors).toEqual([]);
});

test('the seller orders the return transport with 全程小板; the buyer confirms that plan and fee', async ({
  page,
  pageErrors,
}) => {
  // Both logistics calls carry their values in the query string, so the helper returns the query
  // and the comparisons below are made with text, '30' and not 30.
  const sent = async (suffix: string) =>
    (await standinRequests()).filter((r) => r.path.endsWith(suffix)).map((r) => r.query);
  await page.goto(await routeUrl('seller', 'AfterSaleOrderDetail', { orderNo: 'AS24100004' }));
  await press(page, 'after-sale-action-confirmLogistics');
  await press(page, 'method-0');
  await press(page, 'plan-30');
  // Waits until a total with two decimals is shown, so that the next line does not read the
  // element while it is empty or still changing its form.
  await expect(page.getByTestId('ordering-total')).toHaveText(/^\d+\.\d\d元$/);
  // The fee is taken from the seller's screen instead of being fixed here. A total of 1200.00元
  // becomes 1200.00, and the buyer's totalcost must later equal that same text.
  const fee = (await page.getByTestId('ordering-total').textContent())!.replace('元', '');
  await press(page, 'ordering-action');
  await press(page, 'alert-sure');
  // No screen change is awaited after the alert, so the log is polled until the request has
  // arrived.
  await expect.poll(() => sent('/afterSalesLogisticsProd/sellerConfirm')).toHaveLength(1);
  expect((await sent('/afterSalesLogisticsProd/sellerConfirm'))[0]).toMatchObject({ transportScheme: '30' });

  await page.goto(await routeUrl('buyer', 'AfterSaleOrderDetail', { orderNo: 'AS24100004' }));
  await press(page, 'after-sale-action-confirmLogistics');
  // The stored order, read-only: no method to choose, the seller's plan and fee.
  await expect(page.getByTestId('method-read-only')).toContainText('平台物流');
  await expect(page.getByTestId('method-0')).toHaveCount(0);
  await screenshot(page, 'after-sale-return-transport-buyer');
  await press(page, 'ordering-action');
  await press(page, 'alert-sure');
  await expect.poll(() => sent('/afterSalesLogisticsProd/buyerConfirm')).toHaveLength(1);
  // The buyer chose neither plan nor fee, so these values can match only if the page took them
  // from the order the seller confirmed.
  expect((await sent('/afterSalesLogisticsProd/buyerConfirm'))[0]).toMatchObject({
    orderNo: 'AS24100004',
    transportScheme: '30',
    totalcost: fee,
    logisticsType: '0',
  });
  expect(pageErrors).toEqual([]);
});
