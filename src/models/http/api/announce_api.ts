import { AnnounceData } from '@/models/data/announce_data';
import { AnnounceTagData } from '@/models/data/announce_tag_data';
import { StationLetterData } from '@/models/data/station_letter_data';
import { pageListOf, readAll } from '@/models/http/api/api_reading';
import { HttpManager } from '@/models/http/http_manager';

/** Letters are read twenty at a time. */
const LETTER_PAGE_SIZE = 20;

/** Announcements, their tags, and the member's station letters with their read marks. */
export class AnnounceAPI extends HttpManager {
  async getAnnounceAll(lang: string): Promise<AnnounceData[]> {
    const response = await this.get('/announce/all', { queryParameters: { lang } });
    return readAll(pageListOf(response.data), (json) => AnnounceData.fromJson(json));
  }

  /** Only the announcements with sort 0: the ones that pop up. */
  async getAnnounceTop(lang: string): Promise<AnnounceData[]> {
    return (await this.getAnnounceAll(lang)).filter((announce) => announce.sort === 0);
  }

  async getAnnounceTag(lang: string): Promise<AnnounceTagData[]> {
    const response = await this.get('/announce/tag', { queryParameters: { lang } });
    return readAll(pageListOf(response.data), (json) => AnnounceTagData.fromJson(json));
  }

  async getStationLetterList(page: number): Promise<StationLetterData[]> {
    const response = await this.get('/stationLetter/all', { queryParameters: { page, size: LETTER_PAGE_SIZE } });
    return readAll(pageListOf(response.data), (json) => StationLetterData.fromJson(json));
  }

  /** Marks every given letter read in one request. */
  async setStationLetterRead(letterIds: string[]): Promise<void> {
    await this.post('/stationLetter/save/readTime', { data: { letterId: letterIds } });
  }
}
