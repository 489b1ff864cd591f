import { LanguageType } from '@/constant/enum/language_type';
import { VideoStrEnum } from '@/constant/enum/video_str_enum';
import { assetImage } from '@/widgets/icon/app_assets';

/** The file number each video plays; withdrawing and invitations swap their numbers. */
const VIDEO_NUMBERS: Readonly<Record<VideoStrEnum, string>> = {
  [VideoStrEnum.howSignUp]: '01',
  [VideoStrEnum.howToDeposit]: '02',
  [VideoStrEnum.howToBuy]: '03',
  [VideoStrEnum.howToWithdraw]: '05',
  [VideoStrEnum.howToViewInvitations]: '04',
  [VideoStrEnum.howToViewEarnings]: '06',
};

/** The six videos in the order of the grid. */
export const TUTORIAL_VIDEOS: readonly VideoStrEnum[] = [
  VideoStrEnum.howSignUp,
  VideoStrEnum.howToDeposit,
  VideoStrEnum.howToBuy,
  VideoStrEnum.howToWithdraw,
  VideoStrEnum.howToViewInvitations,
  VideoStrEnum.howToViewEarnings,
];

/** The caption's translation key: the video's name. */
export function videoCaptionKey(video: VideoStrEnum): string {
  return VideoStrEnum[video];
}

/** Vietnamese has covers and videos of its own; every other language shares one set. */
const isVietnamese = (language: LanguageType) => language === LanguageType.Vietnamese;

/** The video's address on the image host: "/PC/video/", "vn_" in Vietnamese, "mb_tutorial_<number>.mp4". */
export function getVideoPath(video: VideoStrEnum, language: LanguageType, imageHost: string): string {
  const prefix = isVietnamese(language) ? 'vn_' : '';
  return `${imageHost.replace(/\/$/, '')}/PC/video/${prefix}mb_tutorial_${VIDEO_NUMBERS[video]}.mp4`;
}

/** The cover of the video's cell, numbered by its place in the grid. */
export function videoCover(video: VideoStrEnum, language: LanguageType): string {
  const index = `0${video + 1}`;
  return assetImage(isVietnamese(language) ? `img/mb_tutorial_${index}_cover.svg` : `img/img_video_${index}.svg`);
}
