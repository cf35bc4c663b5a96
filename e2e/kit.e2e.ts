/*
 * Exercises an input page, a picture viewer and a confirmation dialog in the running app. Each
 * test goes straight to its screen through a route address carrying the parameters, acts as a user
 * would, and checks what stays on show afterwards. The viewer test also reads the console, where
 * host calls leave their lines.
 */
import { expect, routeUrl, screenshot, test } from './fixtures';

// A tiny picture drawn inline, so the viewer needs no server.
const square = (colour: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${colour}"/></svg>`,
  )}`;

test('ModifyInputPage opens as a route and edits its value', async ({ page, pageErrors }) => {
  await page.goto(
    await routeUrl('seller', 'ModifyInputPage', {
      title: '修改名称',
      value: '旧名称',
      type: '1',
      name: '张三',
      phone: '13800000000',
    }),
  );
  const value = page.getByTestId('modify-input-value');
  await expect(value).toHaveValue('旧名称');
  await expect(page.getByTestId('modify-input-name')).toHaveValue('张三');
  await value.fill('新名称');
  await screenshot(page, 'kit-modify-input');
  // The header's back arrow returns to the work centre below.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('modify-input-value')).toHaveCount(0);
  await expect(page.getByTestId('work-center')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('BigImageViewer opens as a route, pages by swipe, and its save menu makes no host call', async ({
  page,
  consoleLines,
}) => {
  // `square` percent-encodes the markup; a raw `#` from these colours would cut the data URL short
  // as a fragment.
  const imgs = [square('#ff6600'), square('#2c8afc'), square('#2fb81d')];
  // `idx` counts from zero, so 1 opens the second picture and the indicator reads 2/3.
  await page.goto(await routeUrl('seller', 'BigImageViewer', { imgList: imgs, idx: 1 }));
  const indicator = page.getByTestId('image-pager-indicator');
  await expect(indicator).toHaveText('2/3');
  const pager = page.getByTestId('image-pager');
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // The drag covers 60% of the pager's width leftwards, on a 300 px pager from 240 to 60. The
  // eight steps send intermediate moves, where the default would be a single jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(indicator).toHaveText('3/3');
  await screenshot(page, 'kit-big-image-viewer');
  // A long press offers the pager's own menu; the screen gives it no save handler.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held still between down and up, so the press is read as a long one and not as a
  // tap or a swipe.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByTestId('image-pager-menu')).toBeVisible();
  await page.getByText('保存到相册').click();
  await expect(page.getByTestId('image-pager-menu')).toHaveCount(0);
  // An absence is checked next, so a late host call first gets time to reach the console.
  await page.waitForTimeout(300);
  expect(consoleLines.filter((l) => l.startsWith('[host] downloadPictures'))).toEqual([]);
});

test('a dialog on a built screen: the car detail asks before deleting, and cancel keeps the car', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('seller', 'CarDetailPage', { carId: 5001, merchantId: 101, saleStatus: 2 }));
  await expect(page.getByTestId('car-detail-page')).toBeVisible();
  await page.getByTestId('bar-more').click();
  await page.getByTestId('more-function-deleteCar').click();
  await expect(page.getByTestId('alert-common-view')).toBeVisible();
  await expect(page.getByText('确认删除该车辆吗')).toBeVisible();
  await screenshot(page, 'kit-dialog-delete-car');
  await page.getByTestId('alert-cancel').click();
  await expect(page.getByTestId('alert-common-view')).toHaveCount(0);
  await expect(page.getByTestId('car-detail-page')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
