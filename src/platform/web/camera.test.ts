/*
 * Exercises the picture chooser through the real hidden file input it adds to the page. A test
 * starts a request without awaiting it, finds the input, plays the user's part by dispatching
 * `change` or `cancel`, and then awaits the result. Malformed requests open no chooser and are
 * awaited directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebCamera } from './camera';

// The first bytes of a PNG file; enough to tell the content is passed on whole.
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file chooser was opened');
  return input;
}

function choose(input: HTMLInputElement, file: File) {
  // `files` accepts only a FileList when assigned, so the property is redefined on this one input.
  // It must be in place before `change`, whose handler reads the first entry.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('web camera', () => {
  // Drops inputs a failed test left behind, which `chooser` would otherwise find in the next one.
  afterEach(() => document.body.replaceChildren());

  it('reads the chosen file whole as a data URL with its own media type', async () => {
    // Not awaited: the input joins the page before `getPicture` first waits, so `chooser` finds it
    // at once, and the promise settles only after `choose`.
    const picture = createWebCamera().getPicture({ source: 'library', quality: 90, width: 1366, height: 768 });
    const input = chooser();
    expect(input.accept).toBe('image/*');
    choose(input, new File([PNG_BYTES], 'me.png', { type: 'image/png' }));

    // The quality and size in the request change nothing: the URL holds the very bytes of the
    // file.
    const expected = `data:image/png;base64,${Buffer.from(PNG_BYTES).toString('base64')}`;
    await expect(picture).resolves.toEqual({ status: 'picked', dataUrl: expected });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('asks the browser for the camera when the source is the camera', async () => {
    const picture = createWebCamera().getPicture({ source: 'camera' });
    expect(chooser().getAttribute('capture')).toBe('environment');
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picture).resolves.toEqual({ status: 'cancelled' });
  });

  it('refuses a chosen file that is not a picture', async () => {
    const picture = createWebCamera().getPicture({ source: 'library' });
    // The refusal goes by the file's declared type, which must start with `image/`.
    choose(chooser(), new File(['%PDF-1.4'], 'form.pdf', { type: 'application/pdf' }));
    await expect(picture).rejects.toMatchObject({ code: 'invalid-input' });
  });

  it('ends a chooser the browser never reported on when a new one opens', async () => {
    const camera = createWebCamera();
    const first = camera.getPicture({ source: 'library' });
    const second = camera.getPicture({ source: 'library' });
    // The second request ends the first, removing its input, before it adds its own; hence exactly
    // one input below.
    await expect(first).resolves.toEqual({ status: 'cancelled' });
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    choose(chooser(), new File([PNG_BYTES], 'me.png', { type: 'image/png' }));
    await expect(second).resolves.toMatchObject({ status: 'picked' });
  });

  it.each([
    [{ source: 'album' }],
    [{ source: 'camera', quality: 0 }],
    [{ source: 'camera', quality: 101 }],
    [{ source: 'camera', width: -5 }],
  ])('rejects the request %o without opening a chooser', async (request) => {
    // The request is checked before anything touches the page, so no input is left to clear up.
    await expect(createWebCamera().getPicture(request as never)).rejects.toMatchObject({ code: 'invalid-input' });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
