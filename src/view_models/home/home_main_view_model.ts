import type { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { AppLogger } from '@/utils/app_logger';
import { NotificationData } from '@/utils/notification_data';
import { currentPlatform } from '@/utils/platform_util';
import { Subject } from '@/utils/subject';
import { airdropCountProvider } from '@/view_models/airdrop/airdrop_count_notifier';
import { BaseViewModel } from '@/view_models/base_view_model';
import { homeArtistRandomProvider } from '@/view_models/home/home_artist_random_notifier';
import { homeCarouselListProvider } from '@/view_models/home/home_carousel_list_notifier';
import { homeCollectRandomProvider } from '@/view_models/home/home_collect_random_notifier';
import { homeCollectRankProvider } from '@/view_models/home/home_collect_rank_notifier';
import { homeContactInfoProvider } from '@/view_models/home/home_contact_info_notifier';
import { homeDisCoverTagsProvider } from '@/view_models/home/home_dis_cover_tag_notifier';
import { homeDiscoverCurrentTagProvider } from '@/view_models/home/home_discover_current_tag_provider';
import { homeDiscoverListProvider } from '@/view_models/home/home_discover_list_notifier';
import { homeUSDTProvider } from '@/view_models/home/home_usdt_notifier';
import { appProviderScope, type ProviderRef } from '@/view_models/provider_scope';

const LOG = '-Home:';

/** Every top-creator row turns edge-on and waits. */
export const HOME_ANIMATION_WAIT = 'keyHomeAnimationWait';
/** Every row lies flat again. */
export const HOME_ANIMATION_RESET = 'homeAnimationReset';
/** Row n flips in. */
export function homeAnimationStartKey(index: number): string {
  return `homeAnimationStart_${index}`;
}
/** The rows flip in one after another, this far apart. */
export const FLIP_STEP_MS = 200;

/**
 * The home page's view model: what the page loads when it is made, which Discover tag is selected, and the
 * flip steps of the top-creator rows on iOS, sent to the rows through `subject`.
 */
export class HomeMainViewModel extends BaseViewModel {
  readonly subject = new Subject();
  /** The rows flip only on iOS; fixed when the page is made. */
  readonly isIOS: boolean;
  private readonly ref: ProviderRef;
  /** The row that flipped last; -1 before the first. */
  private index = -1;
  private stepTimer: ReturnType<typeof setTimeout> | null = null;
  private stopTags: (() => void) | null = null;

  constructor({
    isIOS = currentPlatform() === 'ios',
    ref = appProviderScope,
  }: { isIOS?: boolean; ref?: ProviderRef } = {}) {
    super();
    this.isIOS = isIOS;
    this.ref = ref;
  }

  /**
   * Starts every home section's notifier side by side (none is awaited; each waits its own 300 ms) and follows
   * the Discover tags, so that each tag list selects a tag and loads its NFTs.
   */
  start(): void {
    const ref = this.ref;
    const tags = ref.read(homeDisCoverTagsProvider);
    this.stopTags?.();
    this.stopTags = tags.store.subscribe((list) => this.onTagsReady(list));
    const inits = [
      ref.read(homeCarouselListProvider).init(),
      ref.read(homeArtistRandomProvider).init(),
      ref.read(homeUSDTProvider).init(),
      ref.read(homeCollectRankProvider).init(),
      ref.read(homeCollectRandomProvider).init(),
      ref.read(homeContactInfoProvider).init(),
      tags.init(),
      ref.read(airdropCountProvider(BaseViewModel.isLogin())).init(),
    ];
    for (const init of inits)
      init.catch((error: unknown) => AppLogger.debug(LOG, 'a section did not start', String(error)));
  }

  /**
   * A tag list is in place (cached, answered, or All alone after a failure): the selected tag stays when the new
   * list still has its name, else the first is selected; its NFTs are loaded.
   */
  onTagsReady(tags: readonly ExploreCategoryResponseData[]): void {
    const first = tags[0];
    if (first === undefined) return;
    const current = this.ref.read(homeDiscoverCurrentTagProvider);
    const selectedName = current.state?.name;
    const selected = tags.find((tag) => tag.name === selectedName) ?? first;
    current.state = selected;
    this.ref
      .read(homeDiscoverListProvider(selected))
      .init()
      .catch((error: unknown) => AppLogger.debug(LOG, 'the discover list did not start', String(error)));
  }

  /** The member chose a Discover page: its tag is selected and its list refreshed (when its clock allows). */
  changePage(tag: ExploreCategoryResponseData): void {
    this.ref.read(homeDiscoverCurrentTagProvider).state = tag;
    this.ref
      .read(homeDiscoverListProvider(tag))
      .update()
      .catch((error: unknown) => AppLogger.debug(LOG, 'the discover list was not read', String(error)));
  }

  /**
   * The page scrolled past the flip line: every row waits edge-on, then the rows flip in 200 ms apart. A chain
   * still running is cancelled first, so only one runs.
   */
  playAnimate(): void {
    this.cancelSteps();
    this.index = -1;
    this.subject.notifyObservers(new NotificationData(HOME_ANIMATION_WAIT));
    this.scheduleStep();
  }

  /** The page scrolled back above the line: every row lies flat; waiting steps are cancelled. */
  resetAnimate(): void {
    this.cancelSteps();
    this.index = -1;
    this.subject.notifyObservers(new NotificationData(HOME_ANIMATION_RESET));
  }

  /**
   * The view's clean-up undoes what `start` and the scrolling began; the rows' observers stay, since each row's
   * own clean-up removes its own (a view cleaned up and started again keeps its rows flipping).
   */
  dispose(): void {
    this.cancelSteps();
    this.stopTags?.();
    this.stopTags = null;
  }

  /** Sends the start of the next row; goes on while rows remain (the last step names one past the last row). */
  private scheduleStep(): void {
    this.stepTimer = setTimeout(() => {
      this.stepTimer = null;
      this.index += 1;
      this.subject.notifyObservers(new NotificationData(homeAnimationStartKey(this.index)));
      if (this.index < this.ref.read(homeCollectRankProvider).state.length) this.scheduleStep();
    }, FLIP_STEP_MS);
  }

  private cancelSteps(): void {
    if (this.stepTimer !== null) clearTimeout(this.stepTimer);
    this.stepTimer = null;
  }
}
