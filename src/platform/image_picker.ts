import { RecordingFake } from './recorder';

export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** 1 to 100; below 100 a camera picture is written again as a JPEG of that quality. */
  quality?: number;
}

export interface ImagePicker {
  /** One picture from the camera or the album; undefined when the member leaves without one. */
  pickImage(source: ImageSource, options?: PickOptions): Promise<File | undefined>;
}

/** What the browser picker needs of the page; tests hand in their own. */
export interface ImagePickerSource {
  /** Opens the file chooser for `input` (it must run while the page has the member's tap). */
  choose(input: HTMLInputElement): void;
  /** Writes a picture again at a lower quality; undefined when the browser cannot. */
  reencode?(file: File, quality: number): Promise<Blob | null>;
}

async function reencodeAsJpeg(file: File, quality: number): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function') return null;
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
}

const browserSource: ImagePickerSource = {
  choose(input) {
    // Kept in the document while the chooser is open, so every browser delivers its events.
    input.style.display = 'none';
    document.body.append(input);
    input.click();
  },
  reencode: reencodeAsJpeg,
};

/**
 * The browser's file input: `accept="image/*"`, and `capture` for the camera, which phones open
 * directly (desktop browsers show the file chooser instead). Leaving the chooser answers undefined.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly source: ImagePickerSource = browserSource) {}

  pickImage(source: ImageSource, { quality = 100 }: PickOptions = {}): Promise<File | undefined> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const picked = new Promise<File | undefined>((resolve) => {
      const finish = (file: File | undefined): void => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
    });
    this.source.choose(input);
    if (source !== 'camera' || quality >= 100) return picked;
    return picked.then((file) => (file === undefined ? undefined : this.lowerQuality(file, quality)));
  }

  // A picture the browser cannot redraw is kept as it came.
  private async lowerQuality(file: File, quality: number): Promise<File> {
    try {
      const blob = await this.source.reencode?.(file, quality);
      if (blob === null || blob === undefined) return file;
      return new File([blob], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' });
    } catch {
      return file;
    }
  }
}

export class FakeImagePicker extends RecordingFake implements ImagePicker {
  /** What the next pick answers; undefined: the member leaves without a picture. */
  next: File | undefined = undefined;

  pickImage(source: ImageSource, options?: PickOptions): Promise<File | undefined> {
    this.record('pickImage', source, options);
    return Promise.resolve(this.next);
  }
}
