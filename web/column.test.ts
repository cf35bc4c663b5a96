// The app's column is drawn by the page and kept to by the app's layers: both must name one width.
import fs from 'node:fs';
import path from 'node:path';
import { device } from '@/platform/device/index.web';

it("the page's #root is as wide as the column the browser device layer names", () => {
  const html = fs.readFileSync(path.join(__dirname, 'index.html'), 'utf8');
  const root = /#root\s*\{[^}]*max-width:\s*(\d+)px/.exec(html);
  expect(root).not.toBeNull();
  expect(Number(root![1])).toBe(device.columnWidth);
});
