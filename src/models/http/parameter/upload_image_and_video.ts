import { GlobalData } from '@/constant/global_data';

/**
 * One picture to upload to the service's file store, as the only request body
 * that is not encrypted: a multipart form, text fields first, then the file.
 */
export class UploadImageAndVideo {
  /** Starts empty; holds the generated name once the form is built. */
  fileName = '';

  constructor(
    readonly file: File,
    /** The form's "type"; pictures use "img". */
    readonly fileType = 'img',
    /** When set the form asks the store to keep the original ("mode" = "original"). */
    readonly uploadOriginal = false,
    private readonly now: () => number = Date.now,
  ) {}

  /** The text after the last "." of the file's name, as it is. */
  get extension(): string {
    const dot = this.file.name.lastIndexOf('.');
    return dot < 0 ? '' : this.file.name.slice(dot + 1);
  }

  /** "image/" and the extension, with the exact "jpg" written as "jpeg". */
  get contentType(): string {
    return `image/${this.extension === 'jpg' ? 'jpeg' : this.extension}`;
  }

  /** Builds the form; a caller's name replaces only the "fileName" field, never the file part's name. */
  async formData(name?: string): Promise<FormData> {
    this.fileName = `${GlobalData.userMemberId}_${Math.trunc(this.now())}.${this.extension}`;
    const form = new FormData();
    if (this.uploadOriginal) form.append('mode', 'original');
    form.append('fileName', name ?? this.fileName);
    form.append('type', this.fileType);
    form.append('file', new Blob([await this.file.arrayBuffer()], { type: this.contentType }), this.file.name);
    return form;
  }

  toJson(): { fileName: string; fileType: string; file: string } {
    return { fileName: this.fileName, fileType: this.fileType, file: this.file.name };
  }
}
