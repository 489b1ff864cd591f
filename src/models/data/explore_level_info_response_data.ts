import { CheckLevelInfo } from './check_level_info';
import { defineRecord } from './json_record';

const LEVEL_FIELDS = CheckLevelInfo.fields;

/** The member's level figures as the explore section reads them: the same fields as `CheckLevelInfo`. */
export class ExploreLevelInfoResponseData extends defineRecord('ExploreLevelInfoResponseData', LEVEL_FIELDS) {}
