/*
 * Walks a seller through one template contract on a single page, where each step works on the
 * screen the step before has opened, so the order of the steps can't change. Title and field
 * checks between the steps hold the run until a screen or a chosen value has arrived. The PDF
 * preview is judged by the pixels on its canvas, since a canvas has no text to query. A second
 * test opens the PDF view page directly, without the app, to cover the branch where drawing fails.
 */
import { contentUrl, expect, press, routeUrl, screenshot, test, title, visible } from './fixtures';

// A contract from a template: the seller chooses the platform's sales template, names the parties
// from its customers and the host's company chooser, links its stock car with its licence photos
// and a photo from disk, creates the contract and starts it.

test('the seller makes a sales contract from a system template and starts it', async ({
  page,
  pageErrors,
}) => {
  await page.goto(await routeUrl('seller', 'ChooseTemplatePage', { chooseType: '1' }));
  await expect(title(page)).toHaveText('选择合同模板');
  await expect(page.getByText('合同剩余: 5份')).toBeVisible();
  await press(page, 'template-owner');
  await visible(page, 'owner-choose-0').click();
  await expect(visible(page, 'template-owner')).toHaveText(/系统模板/);
  await screenshot(page, 'contract-template-1-choice');
  await visible(page, 'template-row-0').click();
  await expect(title(page)).toHaveText('合同预览');
  const preview = page.frameLocator('[data-testid="page-webview"]');
  await expect(preview.getByTestId('pdf-view-url')).toContainText('/contract/template/');
  // The page draws the PDF itself: the template's one line of text, at the top left of its sheet.
  await expect(preview.locator('body')).toHaveAttribute('data-pdf', 'drawn', { timeout: 15_000 });
  const sheet = preview.getByTestId('pdf-view-page');
  await expect(sheet).toHaveCount(1);
  // Runs inside the frame and boils the canvas down to three numbers, so the large pixel array
  // never has to cross back to the test.
  const ink = await sheet.evaluate((canvas: HTMLCanvasElement) => {
    const { width, height } = canvas;
    const px = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
    let inked = 0;
    let lowest = 0;
    for (let i = 0; i < px.length; i += 4) {
      // Fully transparent pixels and those with all three channels above 240 count as paper. A
      // pixel of (250, 250, 200) is ink, because one channel falls below the limit.
      if (px[i + 3] === 0 || (px[i] > 240 && px[i + 1] > 240 && px[i + 2] > 240)) continue;
      inked++;
      // Four bytes make a pixel, so i / 4 is the pixel's index and dividing by the width gives its
      // row: on a 600 wide canvas, i = 5000 is pixel 1250, in row 2.
      lowest = Math.max(lowest, Math.floor(i / 4 / width));
    }
    return { width, share: inked / (width * height), lowest: lowest / height };
  });
  // A canvas that nobody has sized is 300 wide by default, so the sheet must be wider than that.
  expect(ink.width).toBeGreaterThan(300);
  // On a 600 by 800 sheet the two share limits mean more than 240 and fewer than 24000 inked
  // pixels. The lower one is needed because a blank sheet leaves lowest at 0 and would pass the
  // position check below.
  expect(ink.share).toBeGreaterThan(0.0005);
  expect(ink.share).toBeLessThan(0.05);
  expect(ink.lowest).toBeLessThan(0.15);
  await screenshot(page, 'contract-template-1-preview');
  await visible(page, 'preview-fill').click();
  await expect(title(page)).toHaveText('填写签署方');

  await visible(page, 'party-1-choose').click();
  await visible(page, 'customer-row-0').click();
  await expect(visible(page, 'party-1-mobile')).toHaveValue('13900001111');
  await visible(page, 'party-2-choose').click();
  await page.getByTestId('host-company-13700001000').click();
  await expect(visible(page, 'party-2-orgName')).toHaveValue('远川汽车销售有限公司');
  await screenshot(page, 'contract-template-2-signatories');
  await visible(page, 'signatory-next').click();
  await expect(title(page)).toHaveText('填写合同');

  // The stock car with its licence photos: its fields fill, its licence and one local photo go in.
  await visible(page, 'form-link-car').click();
  await page.getByTestId('host-car-picker-id').fill('5208');
  await page.getByTestId('host-car-picker-done').click();
  // Waiting for the linked car's value means the next field is typed into a form that has already
  // received the car.
  await expect(visible(page, 'field-9102')).toHaveValue('LSVAU2180N2005208');
  await visible(page, 'field-9110').fill('98000');
  await visible(page, 'attachment-add').click();
  await visible(page, 'attachment-kind-3').click();
  await visible(page, 'group-licence').click();
  await screenshot(page, 'contract-template-3-photos');
  await visible(page, 'picker-confirm').click();
  await expect(visible(page, 'attachment-0')).toContainText('车辆行驶证');
  await visible(page, 'local-add').click();
  await page.getByTestId('host-photo-files').setInputFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR42mP8z8DwnwEJMDIAAB8dAf/1l9lrAAAAAElFTkSuQmCC',
      'base64',
    ),
  });
  await page.getByTestId('host-photo-done').click();
  await expect(visible(page, 'local-0')).toBeVisible({ timeout: 10_000 });
  await screenshot(page, 'contract-template-3-form');
  await visible(page, 'form-submit').click();

  await visible(page, 'confirm-tab-preview').click();
  await expect(visible(page, 'page-webview')).toBeVisible({ timeout: 10_000 });
  await screenshot(page, 'contract-template-4-pdf');
  await visible(page, 'confirm-start').click();
  // The button has to be gone before the test moves on, as leaving the screen at once could cut
  // the start short.
  await expect(visible(page, 'confirm-start')).toHaveCount(0);

  await page.goto(await routeUrl('seller', 'ContractListPage', {}));
  await expect(page.getByText('二手车销售合同').first()).toBeVisible();
  await screenshot(page, 'contract-template-4-list');
  expect(pageErrors).toEqual([]);
});

test('the PDF view page says so when the file cannot be drawn, and offers the file', async ({ page }) => {
  // The address is encoded below so that it travels as one query value; the link checked further
  // down must give it back unencoded.
  const missing = `${contentUrl()}/contract/template/999999.pdf`;
  await page.goto(`${contentUrl()}/pdfView?url=${encodeURIComponent(missing)}`);
  await expect(page.locator('body')).toHaveAttribute('data-pdf', 'failed', { timeout: 15_000 });
  await expect(page.getByTestId('pdf-view-failed')).toBeVisible();
  await expect(page.getByTestId('pdf-view-failed').getByRole('link', { name: '打开PDF' })).toHaveAttribute(
    'href',
    missing,
  );
  // A count of 0 also holds on a page that hasn't drawn yet, so this means something only after
  // the wait for the failed state.
  await expect(page.getByTestId('pdf-view-page')).toHaveCount(0);
});
