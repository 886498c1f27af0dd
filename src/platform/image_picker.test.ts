/*
 * Runs the browser picker against a page source that answers at once instead of opening a chooser.
 * The picker hands over its input, the source fires `change` or `cancel` on it, and the tests
 * check the resulting file and the input's attributes.
 */
import { describe, expect, it } from 'vitest';
import { BrowserImagePicker, type ImagePickerSource } from './image_picker';

/** A chooser that answers with `file` (or leaves without one) and remembers the input it got. */
function chooser(file: File | undefined, reencoded: Blob | null = null) {
  const seen: HTMLInputElement[] = [];
  const source: ImagePickerSource = {
    choose(input) {
      seen.push(input);
      if (file === undefined) {
        input.dispatchEvent(new Event('cancel'));
        return;
      }
      // An own property hides the input's built-in `files`, which accepts no plain array.
      Object.defineProperty(input, 'files', { value: [file] });
      // Fired inside `choose`, so it is heard only because the picker adds its listeners before
      // calling that.
      input.dispatchEvent(new Event('change'));
    },
    reencode: () => Promise.resolve(reencoded),
  };
  return { source, seen };
}

describe('the browser image picker', () => {
  const photo = new File(['png'], 'photo.png', { type: 'image/png' });

  it.each([
    { source: 'gallery' as const, capture: null },
    { source: 'camera' as const, capture: 'environment' },
  ])('offers only pictures from the $source (capture $capture)', async ({ source, capture }) => {
    const { source: page, seen } = chooser(photo);
    expect(await new BrowserImagePicker(page).pickImage(source)).toBe(photo);
    expect([seen[0].type, seen[0].accept, seen[0].getAttribute('capture')]).toEqual(['file', 'image/*', capture]);
  });

  it('answers nothing when the member leaves the chooser', async () => {
    expect(await new BrowserImagePicker(chooser(undefined).source).pickImage('gallery')).toBeUndefined();
  });

  it('writes a camera picture again at a lower quality, and keeps it when the browser cannot', async () => {
    const smaller = new Blob(['jpg'], { type: 'image/jpeg' });
    const lowered = await new BrowserImagePicker(chooser(photo, smaller).source).pickImage('camera', { quality: 30 });
    // The name's ending is swapped for .jpg, and the size of 3 is the three bytes of "jpg",
    // showing the new content was used.
    expect([lowered?.type, lowered?.name, lowered?.size]).toEqual(['image/jpeg', 'photo.jpg', 3]);
    expect(await new BrowserImagePicker(chooser(photo, null).source).pickImage('camera', { quality: 30 })).toBe(photo);
  });
});
