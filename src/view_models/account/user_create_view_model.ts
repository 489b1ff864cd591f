import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { GlobalData } from '@/constant/global_data';
import { recheck, ValidateResultData } from '@/models/data/validate_result_data';
import { CommonAPI } from '@/models/http/api/common_api';
import { MineAPI } from '@/models/http/api/mine_api';
import { AppLogger } from '@/utils/app_logger';
import { ImageCompressUtil } from '@/utils/device_helpers/image_compress_util';
import { ImagePickerUtil } from '@/utils/device_helpers/image_picker_util';
import { TimePickUtil } from '@/utils/device_helpers/time_pick_util';
import type { BuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { RegularExpressionUtil } from '@/utils/regular_expression_util';
import { tr } from '@/utils/tr';
import { mintFileNames, mintPriceText } from '@/view_models/account/user_create_rules';
import { BaseViewModel } from '@/view_models/base_view_model';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

const LOG = '-UserCreate:';
const valid = () => new ValidateResultData();
const required = (text: string) => new ValidateResultData({ isValid: text !== '', message: 'require' });

/** The member's own NFT: a picture, a name, a price and a sell date, checked before anything is uploaded. */
export class UserCreateViewModel extends BaseViewModel {
  readonly nameController = new TextEditingController();
  readonly priceController = new TextEditingController();
  readonly dateController = new TextEditingController();
  nameResult = valid();
  priceResult = valid();
  dateResult = valid();
  /** The picture chosen in the picker; its name carries the extension its bytes tell. */
  pickedImage: File | null = null;
  /** Its address for the preview, released with the picture. */
  pickedPreview = '';
  /** A mint under way: a second confirm meanwhile does nothing. */
  private minting = false;

  constructor(
    private readonly onRefresh: () => void,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  get isMinting(): boolean {
    return this.minting;
  }

  onNameChange(text: string): void {
    this.nameResult =
      text === ''
        ? valid()
        : new ValidateResultData({
            isValid: RegularExpressionUtil.checkFormatCreateName(text),
            message: 'createLimitHint',
          });
    this.onRefresh();
  }

  /** An edit of the price judges its mark again as the confirm button would, however it was filled. */
  onPriceChange(text: string): void {
    this.priceResult = recheck(
      this.priceResult,
      () => new ValidateResultData({ isValid: mintPriceText(text) !== null, message: 'require' }),
    );
    this.onRefresh();
  }

  async onChooseImage(): Promise<void> {
    const picked = await ImagePickerUtil.selectImage({ needCompress: false });
    this.setPicked(picked);
  }

  onCancelImg(): void {
    this.setPicked(null);
  }

  async onChooseDate(context: BuildContext): Promise<void> {
    this.dateController.text = await TimePickUtil.pickAfterDate(context);
    this.dateResult = valid();
    this.onRefresh();
  }

  /**
   * Checks in order (picture, empty fields, the name rule and the price, the white list) and stops at the
   * first that fails, before any upload; then uploads the picture, starts the compressed copy's upload without
   * waiting for it, mints, and shows the collection tab with the success notice.
   */
  async onConfirm(context: BuildContext, canMine: boolean): Promise<void> {
    if (this.minting) return;
    const picture = this.pickedImage;
    if (!picture) {
      void new SimpleCustomDialog(context, tr("uploadImg-required'"), false).show();
      return;
    }
    const name = this.nameController.text;
    const priceText = this.priceController.text;
    const sellDate = this.dateController.text;
    if (name === '' || priceText === '' || sellDate === '') {
      this.nameResult = required(name);
      this.priceResult = required(priceText);
      this.dateResult = required(sellDate);
      this.onRefresh();
      return;
    }
    this.nameResult = valid();
    this.dateResult = valid();
    if (!RegularExpressionUtil.checkFormatCreateName(name)) {
      this.nameResult = new ValidateResultData({ isValid: false, message: 'createLimitHint' });
      this.onRefresh();
      return;
    }
    const price = mintPriceText(priceText);
    this.priceResult = new ValidateResultData({ isValid: price !== null, message: 'require' });
    if (price === null) {
      this.onRefresh();
      return;
    }
    this.onRefresh();
    if (!canMine) {
      void new CommonCustomDialog(
        context,
        () => {},
        () => {},
        tr('confirm'),
        tr("temp-cant-use'"),
        DialogImageType.warning,
        {
          content: tr("mint-cant-info'"),
          isDialogCancel: false,
        },
      ).show();
      return;
    }
    this.minting = true;
    this.onRefresh();
    try {
      const names = mintFileNames(GlobalData.userMemberId, this.now(), picture.name);
      const onConnectFail = (message: string) => void this.onBaseConnectFail(context, message);
      const upload = await new CommonAPI({ onConnectFail }).uploadImage(picture, true, { setFileName: names.upload });
      void this.compressUpload(context, picture, names.copy);
      await new MineAPI({ onConnectFail }).mineNFT({
        imageUrl: String(upload.data ?? ''),
        name,
        description: name,
        price,
        sellDate,
      });
    } catch (error) {
      AppLogger.debug(LOG, 'the mint stopped', String(error));
      return;
    } finally {
      this.minting = false;
      this.onRefresh();
    }
    const collection = FeaturePages.build('MainPage', { initialView: AppNavigationBarType.typeCollection });
    if (collection !== null) void this.pushAndRemoveUntil(context, collection);
    const shell = BaseViewModel.getGlobalContext() ?? context;
    void new SimpleCustomDialog(shell, null, true).show();
  }

  /** The compressed copy beside the picture; its answer is not used, a failure is only told. */
  private async compressUpload(context: BuildContext, picture: File, fileName: string): Promise<void> {
    try {
      const copy = (await ImageCompressUtil.imageCompressAndGetFile(picture)) ?? picture;
      await new CommonAPI({
        onConnectFail: (message) => void this.onBaseConnectFail(context, message),
      }).uploadImageByFile(copy, fileName);
    } catch (error) {
      AppLogger.debug(LOG, 'the compressed copy was not uploaded', String(error));
    }
  }

  private setPicked(picture: File | null): void {
    if (this.pickedPreview !== '') URL.revokeObjectURL(this.pickedPreview);
    this.pickedImage = picture;
    this.pickedPreview = picture ? URL.createObjectURL(picture) : '';
    this.onRefresh();
  }

  /** The page is shown (again): a picked picture whose preview an earlier clean-up let go gets a new one. */
  show(): void {
    if (!this.pickedImage || this.pickedPreview !== '') return;
    this.pickedPreview = URL.createObjectURL(this.pickedImage);
    this.onRefresh();
  }

  /** The page's clean-up lets go of the preview; `show` makes it again. */
  dispose(): void {
    if (this.pickedPreview !== '') URL.revokeObjectURL(this.pickedPreview);
    this.pickedPreview = '';
  }
}
