export interface PickOptions {
  /** The chooser's filter, as an `<input type=file>` takes it ("image/*,video/*"). */
  readonly accept: string;
  /** Ask for a fresh capture with the rear camera; a desktop shows its chooser. */
  readonly capture?: boolean;
}

/**
 * Opens the system's file chooser (or camera) for one file: the file, or undefined when the member
 * cancels. Must be called from the handler of a tap, or the browser refuses to open it.
 */
export function pickFile({ accept, capture = false }: PickOptions): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (file: File | undefined): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}
