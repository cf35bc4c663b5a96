import { appUrl, expect, launchOf, press, routeUrl, test } from './fixtures';

// The browser host's back control over an overlay closes the overlay only: the screen under it,
// or the tab, stays where it was.

test('over the quotation tab, back closes the 待确认 sheet and the tab stays', async ({
  page,
  pageErrors,
}) => {
  await page.goto(appUrl(await launchOf('seller')));
  await press(page, 'tab-OfferPriceCenterPage');
  const car = page.getByTestId('car-item-5401');
  await car.getByTestId('car-quote-confirm').click();
  await expect(page.getByText('待确认列表')).toBeVisible();
  await press(page, 'host-back');
  await expect(page.getByText('待确认列表')).toBeHidden();
  const tab = page.getByTestId('tab-OfferPriceCenterPage');
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(car).toBeVisible();
  // A second press is the tab's own: back to the work centre.
  await press(page, 'host-back');
  await expect(page.getByTestId('tab-WorkCenterPage')).toHaveAttribute('aria-selected', 'true');
  expect(pageErrors).toEqual([]);
});

test('on the quotation detail, back closes the 待确认 sheet, then the buyers sheet, and the detail stays', async ({
  page,
}) => {
  await page.goto(await routeUrl('seller', 'CarOfferPriceDetailPage', { carId: 5403, merchantId: 101 }));
  await page.getByTestId('offer-seller-pending').click();
  await expect(page.getByText('待确认列表')).toBeVisible();
  await press(page, 'host-back');
  await expect(page.getByText('待确认列表')).toBeHidden();
  await page.getByTestId('offer-seller-buyers').click();
  await expect(page.getByText('推荐买手')).toBeVisible();
  await press(page, 'host-back');
  await expect(page.getByText('推荐买手')).toBeHidden();
  await expect(page.getByTestId('offer-seller-buyers')).toBeVisible();
});

test('on the quote form, back closes 请确认您的报价 and the form keeps its price', async ({ page }) => {
  await page.goto(await routeUrl('buyer', 'CarOfferPricePage', { carId: 5406, merchantId: 101 }));
  const price = page.getByTestId('offer-price-input');
  await price.fill('100000');
  await price.blur();
  await page.getByText('提交报价').click();
  await expect(page.getByText('请确认您的报价')).toBeVisible();
  await press(page, 'host-back');
  await expect(page.getByText('请确认您的报价')).toBeHidden();
  await expect(page.getByText('车辆报价')).toBeVisible();
  await expect(price).toHaveValue('100000');
});
