import type { TeamOrderData } from '@/models/data/team_order_data';
import type { TeamShareInfo } from '@/models/data/team_share_info';
import { GroupAPI } from '@/models/http/api/group_api';
import { MissionAPI } from '@/models/http/api/mission_api';
import { OrderAPI } from '@/models/http/api/order_api';
import { AppLogger } from '@/utils/app_logger';
import { capturePng } from '@/utils/device_helpers/poster_capture';
import { type ShareOutcome, sharePoster } from '@/utils/device_helpers/poster_share';
import { BaseViewModel } from '@/view_models/base_view_model';

const LOG = '-ShareTeamOrder:';

/** How long the poster stands with its figures before it is captured. */
export const POSTER_CAPTURE_DELAY_MS = 1000;

export interface ShareTeamOrderServices {
  teamShareInfo: (orderNo: string) => Promise<TeamShareInfo>;
  orderShareInfo: (orderNo: string) => Promise<TeamShareInfo>;
  finishShareMission: () => Promise<unknown>;
  capture: (node: HTMLElement) => Promise<Blob>;
  share: (png: Blob) => Promise<ShareOutcome>;
  wait: (ms: number) => Promise<void>;
}

const defaultServices: ShareTeamOrderServices = {
  teamShareInfo: (orderNo) => new GroupAPI().getTeamShareInfo(orderNo),
  orderShareInfo: (orderNo) => new OrderAPI().getOrderShareInfo(orderNo),
  finishShareMission: () => new MissionAPI().finishShareMission(),
  capture: (node) => capturePng(node, window.devicePixelRatio || 1),
  share: sharePoster,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * The order share poster's run, once per opening: the share figures, a redraw, one second, one capture, one
 * share, then the overlay closes itself (also when the capture or the share failed: it has no control of its
 * own). The daily share task is reported only after the sheet reports the share completed, and only when the
 * figures were read.
 */
export class ShareTeamOrderViewModel extends BaseViewModel {
  shareInfo: TeamShareInfo | null = null;
  private started = false;
  private missionSent = false;

  constructor(
    private readonly redraw: () => void,
    private readonly close: () => void,
    private readonly poster: () => HTMLElement | null,
    private readonly services: ShareTeamOrderServices = defaultServices,
  ) {
    super();
  }

  /** Starts the run; a second call (a development double mount) does nothing. */
  async initState(itemData: TeamOrderData, fromSell: boolean): Promise<void> {
    if (this.started) return;
    this.started = true;
    let figuresRead = false;
    try {
      const read = fromSell ? this.services.orderShareInfo : this.services.teamShareInfo;
      this.shareInfo = await read(itemData.orderNo);
      figuresRead = true;
    } catch (error) {
      AppLogger.debug(LOG, 'share figures not read', String(error));
    }
    this.redraw();
    await this.services.wait(POSTER_CAPTURE_DELAY_MS);
    const outcome = await this.captureAndShare();
    if (outcome === 'completed' && figuresRead) this.reportShareMission();
    this.close();
  }

  private async captureAndShare(): Promise<ShareOutcome> {
    const node = this.poster();
    if (!node) return 'failed';
    let png: Blob;
    try {
      png = await this.services.capture(node);
    } catch (error) {
      AppLogger.debug(LOG, 'poster not captured', String(error));
      return 'failed';
    }
    return this.services.share(png);
  }

  private reportShareMission(): void {
    if (this.missionSent) return;
    this.missionSent = true;
    this.services
      .finishShareMission()
      .catch((error: unknown) => AppLogger.debug(LOG, 'share mission not reported', String(error)));
  }
}
