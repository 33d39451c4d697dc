import { action, makeObservable, observable, observableRef } from 'mobx';

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * One picked picture of a form, kept in memory only, shown through one `blob:` address that is revoked
 * when the picture is replaced or cleared, so nothing of it outlives the form.
 */
export class LocalPicture {
  file: File | undefined = undefined;
  url: string | undefined = undefined;

  constructor(private readonly urls: ObjectUrls = browserUrls) {
    makeObservable(this, { file: observableRef, url: observable, set: action, clear: action });
  }

  get exists(): boolean {
    return this.file !== undefined && this.file.size > 0;
  }

  set(file: File): void {
    this.release();
    this.file = file;
    this.url = this.urls.create(file);
  }

  clear(): void {
    this.release();
    this.file = undefined;
    this.url = undefined;
  }

  private release(): void {
    if (this.url !== undefined) this.urls.revoke(this.url);
  }
}
