import { AnimationPathData } from '@/models/data/animation_path_data';
import { CountryPhoneData } from '@/models/data/country_phone_data';
import { arrayOf, keepEach, readAll, readPartially } from '@/models/http/api/api_reading';
import type { ApiResponse } from '@/models/http/api_response';
import { GATEWAY_COMMON, HttpManager, type HttpManagerOptions } from '@/models/http/http_manager';
import { UploadImageAndVideo } from '@/models/http/parameter/upload_image_and_video';
import { appVersionName } from '@/utils/app_version';
import { isAndroid } from '@/utils/platform_util';
import { tr } from '@/utils/tr';

/** The countries offered when the service's list cannot be read, in the order the service gives them. */
export const FALLBACK_COUNTRIES: readonly (readonly [string, string])[] = [
  ['Canada', '1'],
  ['SaudiArabia', '966'],
  ['Jordan', '962'],
  ['Spain', '34'],
  ['Brazil', '55'],
  ['Singapore', '65'],
  ['America', '1'],
  ['Kuwait', '965'],
  ['Iran', '98'],
  ['Taiwan', '886'],
  ['Philippines', '63'],
  ['Turkey', '90'],
  ['UnitedKingdom', '44'],
  ['Korea', '82'],
  ['Thailand', '66'],
  ['Laos', '856'],
  ['Indonesia', '62'],
  ['Malaysia', '60'],
  ['TimorTimur', '670'],
  ['Japan', '81'],
  ['PapuaNewGuinea', '675'],
];

/** Requests of the common gateway: app version, area codes, animation files and picture uploads. */
export class CommonAPI extends HttpManager {
  constructor(options: HttpManagerOptions = {}) {
    super({ baseUrl: GATEWAY_COMMON, ...options });
  }

  /** The version the service requires when an update is needed, else the empty text (also on any failure). */
  async checkAppVersion(): Promise<string> {
    try {
      const response = await this.get('/query/verify/appVersion', {
        queryParameters: { osType: isAndroid() ? 'ANDROID' : 'IOS', appVersion: await appVersionName() },
      });
      const data = response.data as Record<string, unknown> | null;
      const required = data?.versionRequirements;
      return data?.needToUpdate === true && typeof required === 'string' ? required : '';
    } catch {
      return '';
    }
  }

  /** The placeholder row, then the service's countries; the fixed list whenever they cannot be read. */
  async getCountryList(): Promise<CountryPhoneData[]> {
    try {
      const countries = readAll(arrayOf((await this.get('/query/areaCode')).data), (json) =>
        CountryPhoneData.fromJson(json),
      );
      const placeholder = new CountryPhoneData({ country: tr('placeholder-register-country'), areaCode: '' });
      return [placeholder, ...countries];
    } catch {
      return FALLBACK_COUNTRIES.map(([country, areaCode]) => new CountryPhoneData({ country, areaCode }));
    }
  }

  getBucketAnimation(): Promise<AnimationPathData[]> {
    return readPartially(async (keep) => {
      keepEach(arrayOf((await this.get('/bucket/files')).data), (json) => AnimationPathData.fromJson(json), keep);
    });
  }

  /** Uploads a picture; the envelope's data is the stored picture's URL. */
  async uploadImage(
    file: File,
    uploadOriginal: boolean,
    { setFileName }: { setFileName?: string } = {},
  ): Promise<ApiResponse> {
    this.addHeaders({ 'Content-Type': 'multipart/form-data' });
    const form = await new UploadImageAndVideo(file, 'img', uploadOriginal).formData(setFileName);
    return this.post('/upload/file', { data: form, isEncode: false });
  }

  /** The same upload, always asking the store to keep the original. */
  uploadImageByFile(file: File, fileName?: string): Promise<ApiResponse> {
    return this.uploadImage(file, true, { setFileName: fileName });
  }
}
