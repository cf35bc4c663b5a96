// The browser's "save to album": each picture is downloaded as a file through an <a download> link.

const SAVEABLE = /^(https?:|blob:|data:image\/)/i;

function fileName(url: string, n: number): string {
  if (!/^https?:/i.test(url)) return `picture-${n + 1}.png`;
  try {
    const last = new URL(url).pathname.split('/').pop() ?? '';
    return last ? decodeURIComponent(last) : `picture-${n + 1}.jpg`;
  } catch {
    return `picture-${n + 1}.jpg`;
  }
}

function clickLink(href: string, name: string, newTab: boolean): void {
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  // A cross-origin address ignores `download`; a new tab keeps the app where it is.
  if (newTab) {
    a.target = '_blank';
    a.rel = 'noopener';
  }
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

async function downloadOne(url: string, n: number): Promise<void> {
  return downloadFile(url, fileName(url, n));
}

/** Saves one file under `name`; an http(s) file is fetched first, a new tab when that fails. */
export async function downloadFile(url: string, name: string): Promise<void> {
  if (!/^https?:/i.test(url)) {
    clickLink(url, name, false);
    return;
  }
  try {
    // Fetched first, so that the picture is saved as a file even from another origin that allows it.
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const objectUrl = URL.createObjectURL(await reply.blob());
    clickLink(objectUrl, name, false);
    setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000);
  } catch {
    clickLink(url, name, true);
  }
}

/** Saves the pictures as downloads; addresses other than http(s), blob and data pictures are skipped. */
export function downloadPictures(args: { imgList?: unknown } = {}): void {
  const list = Array.isArray(args.imgList) ? args.imgList : [];
  list.forEach((url, n) => {
    if (typeof url === 'string' && SAVEABLE.test(url)) void downloadOne(url, n);
  });
}
