import type { PagerImage } from './ImagePager';
import type { BigImageViewerParams } from './params';

/** A link can only carry texts: a text that holds a JSON list is that list, any other text one address. */
function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') {
    if (value.trim().startsWith('[')) {
      try {
        const parsed: unknown = JSON.parse(value);
        if (Array.isArray(parsed)) return parsed;
      } catch {
        // not a list: one address
      }
    }
    return value ? [value] : [];
  }
  return [];
}

/** The viewer's pictures and start page: `imgList`, else `imgs`; a record is kept, anything else becomes {url}. */
export function readBigImageParams(params: unknown): { images: PagerImage[]; index: number } {
  const p: BigImageViewerParams =
    params && typeof params === 'object' ? (params as BigImageViewerParams) : {};
  const source = p.imgList !== undefined && p.imgList !== null ? p.imgList : p.imgs;
  const images = asList(source).map((item) =>
    item && typeof item === 'object' ? (item as PagerImage) : { url: String(item) },
  );
  const idx = Number(p.idx);
  return { images, index: Number.isInteger(idx) && idx > 0 ? idx : 0 };
}
