/** Canvas and file helpers of the picture screens. */

export const MAX_PWA_BYTES = 10485760;

export function fileToDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not an image'));
    img.src = src;
  });
}

/** Size in bytes of the data behind a base64 data address. */
export function dataUrlBytes(dataUrl: string): number {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** The picture redrawn at `scale` of its size as a JPEG of the given quality (0 to 1). */
export function redraw(img: HTMLImageElement, scale: number, quality: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
  canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', quality);
}

/** Types the canvas writes again as they are; any other picture is written as JPEG. */
const REENCODED_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

/** The media type of a data address ("data:image/png;base64,…" gives "image/png"), or "" for none. */
export function mediaTypeOf(dataUrl: string): string {
  const m = /^data:([^;,]+)[;,]/i.exec(dataUrl);
  return m ? m[1].toLowerCase() : '';
}

/**
 * The picture at `ratio` percent of its width and of its height (at least 1 px each), encoded again
 * at `quality` percent in `type` when the canvas writes that type, else as JPEG. The decoder has
 * already turned the picture upright by its orientation, so it is drawn as it is. The answer's
 * prefix is the encoder's own: a browser that cannot write the type answers in one it can.
 */
export function compress(img: HTMLImageElement, type: string, ratio: number, quality: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round((img.naturalWidth * ratio) / 100));
  canvas.height = Math.max(1, Math.round((img.naturalHeight * ratio) / 100));
  canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
  const target = REENCODED_TYPES.includes(type) ? type : 'image/jpeg';
  return canvas.toDataURL(target, quality / 100);
}

/** Base64 text to bytes. */
export function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** How long after the window regains focus a pick may still deliver its file. */
export const PICK_SETTLE_MS = 1000;

/**
 * Lets the user pick one picture file; resolves null when none is picked. Browsers whose file field
 * sends no `cancel` count the pick as cancelled once the window has its focus back without a file.
 */
export function pickFile(accept = 'image/*', win: Window = window): Promise<File | null> {
  return new Promise((resolve) => {
    const input = win.document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (file: File | null) => {
      win.removeEventListener('focus', onFocus);
      clearTimeout(timer);
      resolve(file);
    };
    const onFocus = () => {
      clearTimeout(timer);
      timer = setTimeout(() => settle(input.files?.[0] ?? null), PICK_SETTLE_MS);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    win.addEventListener('focus', onFocus);
    input.click();
  });
}

/** The picture address in an `updateProfilePicture` answer (its first element). */
export function answeredPicUrl(answer: unknown): string | null {
  const first = Array.isArray(answer) ? answer[0] : answer;
  if (typeof first === 'string') return first || null;
  if (first && typeof first === 'object') {
    const url = (first as { picUrl?: unknown }).picUrl;
    return typeof url === 'string' && url ? url : null;
  }
  return null;
}
