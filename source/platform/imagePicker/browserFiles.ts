// The browser's file chooser in the part of the phone's photo album and camera, and the canvas
// that scales and re-encodes a chosen picture as the phone's picker would.

/** Opens the file chooser; the camera one asks for capture. Resolves with the chosen files. */
export function chooseFiles(o: { camera: boolean; multiple: boolean; testId: string }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = o.multiple;
    if (o.camera) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', o.testId);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture as a blob: address, re-encoded at the quality and scaled to fit the bounds if given. */
export async function encoded(
  file: File,
  o: { quality: number; maxWidth?: number; maxHeight?: number },
): Promise<string> {
  try {
    const bitmap = await createImageBitmap(file);
    const ratio = Math.min(
      1,
      (o.maxWidth ?? Infinity) / bitmap.width,
      (o.maxHeight ?? Infinity) / bitmap.height,
    );
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * ratio));
    canvas.height = Math.max(1, Math.round(bitmap.height * ratio));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', o.quality));
    if (blob) return URL.createObjectURL(blob);
  } catch (e) {
    console.warn('[imagePicker] photo not re-encoded', e instanceof Error ? e.message : String(e));
  }
  return URL.createObjectURL(file);
}
