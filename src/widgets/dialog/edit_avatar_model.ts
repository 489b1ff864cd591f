import { createStore, type StoreApi } from 'zustand/vanilla';
import { GlobalData } from '@/constant/global_data';
import { textOf } from '@/models/http/api/api_reading';
import { CommonAPI } from '@/models/http/api/common_api';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { ImagePickerUtil } from '@/utils/device_helpers/image_picker_util';
import { assetImage } from '@/widgets/icon/app_assets';

/** The nine built-in avatars, 0 to 8. */
export const BUILT_IN_AVATAR_COUNT = 9;

export function builtInAvatarAsset(index: number): string {
  return assetImage(`img/img_Default_0${index}.svg`);
}

/** Where the image host keeps built-in avatar `index`; avatar 0 is a separate default file. */
export function builtInAvatarUrl(index: number, domain: string): string {
  return index === 0
    ? `${domain}/Quilmora2.5/img/img_avatar_01_defult.png`
    : `${domain}/img/img_Default _0${index}.png`;
}

/** The scheme and host that serve the built-in avatars: the selected route's service. */
export function imageHostDomain(): string {
  return GlobalData.appServerRoute.getFullUrl().replace(/\/$/, '');
}

export type AvatarSaveStatus = 'idle' | 'saving' | 'failed';

export interface EditAvatarState {
  showGallery: boolean;
  selectedIndex: number;
  /** A picture picked from the device, and its address for the preview. */
  pickedImage: File | null;
  pickedPreview: string;
  status: AvatarSaveStatus;
  /** The failure text of the last save. */
  failure: string;
}

/** The member record whose photo the dialog changes in place. */
export interface PhotoHolder {
  photoUrl: string;
}

/** What the dialog reaches the service and the device through; tests replace them. */
export interface EditAvatarServices {
  pickImage: () => Promise<File | null>;
  uploadImage: (file: File, onFail: (message: string) => void) => Promise<string>;
  setUserAvatar: (url: string, onFail: (message: string) => void) => Promise<void>;
  domain: () => string;
  previewOf: (file: File) => string;
  releasePreview: (url: string) => void;
}

export const defaultAvatarServices: EditAvatarServices = {
  pickImage: () => ImagePickerUtil.selectImage(),
  async uploadImage(file, onFail) {
    const api = new CommonAPI({ onConnectFail: onFail, onConnectFailResponse: () => {} });
    return textOf((await api.uploadImage(file, false)).data);
  },
  async setUserAvatar(url, onFail) {
    await new UserInfoAPI({ onConnectFail: onFail, onConnectFailResponse: () => {} }).setUserAvtar(url);
  },
  domain: imageHostDomain,
  previewOf: (file) => URL.createObjectURL(file),
  releasePreview: (url) => URL.revokeObjectURL(url),
};

/**
 * The avatar dialog's rules: a built-in avatar or a picture from the device, then the photo update. A picked
 * picture wins over a chosen avatar. A save that fails keeps the dialog open with the failure shown and the
 * button usable again; the member's photo changes only after the update succeeded.
 */
export class EditAvatarModel {
  readonly store: StoreApi<EditAvatarState> = createStore<EditAvatarState>(() => ({
    showGallery: false,
    selectedIndex: -1,
    pickedImage: null,
    pickedPreview: '',
    status: 'idle',
    failure: '',
  }));

  constructor(
    private readonly holder: PhotoHolder | null,
    private readonly onChanged: () => void,
    private readonly services: EditAvatarServices = defaultAvatarServices,
  ) {}

  get state(): EditAvatarState {
    return this.store.getState();
  }

  openGallery(): void {
    this.store.setState({ showGallery: true });
  }

  /** The gallery's check button: back to the main view, nothing saved yet. */
  closeGallery(): void {
    this.store.setState({ showGallery: false });
  }

  selectAvatar(index: number): void {
    this.store.setState({ selectedIndex: index });
  }

  /** Picks a device picture; a cancelled pick clears an earlier one. */
  async pickUpload(): Promise<void> {
    const file = await this.services.pickImage();
    this.releasePreview();
    this.store.setState({ pickedImage: file, pickedPreview: file ? this.services.previewOf(file) : '' });
  }

  /** What the main view shows: the picked picture, the chosen avatar, the member's photo, or the default. */
  photo(): { kind: 'picked' | 'asset' | 'network'; src: string } {
    const { pickedPreview, selectedIndex } = this.state;
    if (pickedPreview !== '') return { kind: 'picked', src: pickedPreview };
    if (selectedIndex >= 0) return { kind: 'asset', src: builtInAvatarAsset(selectedIndex) };
    const current = this.holder?.photoUrl ?? '';
    if (current !== '') return { kind: 'network', src: current };
    return { kind: 'asset', src: builtInAvatarAsset(0) };
  }

  /**
   * The main view's check button. Answers true when the dialog may close: nothing was chosen, or the photo
   * was saved. A save while one runs is ignored.
   */
  async save(): Promise<boolean> {
    const { pickedImage, selectedIndex, status } = this.state;
    if (status === 'saving') return false;
    if (!pickedImage && selectedIndex < 0) return true;
    this.store.setState({ status: 'saving', failure: '' });
    let failure = '';
    const onFail = (message: string) => {
      failure = message;
    };
    try {
      const url = pickedImage
        ? await this.services.uploadImage(pickedImage, onFail)
        : builtInAvatarUrl(selectedIndex, this.services.domain());
      if (!/^https?:\/\//.test(url)) throw new Error('the upload gave no picture address');
      await this.services.setUserAvatar(url, onFail);
      if (this.holder) this.holder.photoUrl = url;
    } catch (error) {
      this.store.setState({ status: 'failed', failure: failure || String((error as Error).message ?? error) });
      return false;
    }
    this.store.setState({ status: 'idle' });
    this.onChanged();
    return true;
  }

  /** The dialog is shown (again): a picked picture whose preview an earlier clean-up let go gets a new one. */
  show(): void {
    const { pickedImage, pickedPreview } = this.state;
    if (pickedImage && pickedPreview === '')
      this.store.setState({ pickedPreview: this.services.previewOf(pickedImage) });
  }

  /** The dialog's clean-up lets go of the preview; `show` makes it again. */
  dispose(): void {
    this.releasePreview();
    this.store.setState({ pickedPreview: '' });
  }

  private releasePreview(): void {
    const { pickedPreview } = this.state;
    if (pickedPreview !== '') this.services.releasePreview(pickedPreview);
  }
}
