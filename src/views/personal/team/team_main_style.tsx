import { UIDefine } from '@/constant/ui_define';

/** The spacing helper of the team screens. */
export class TeamMainStyle {
  /** An empty box with a padding of `units` width units on every side. */
  paddingBox(units: number) {
    return <div style={{ padding: UIDefine.w(units) }} />;
  }
}

export const teamMainStyle = new TeamMainStyle();

/** The light grey page background of the team pages. */
export const TEAM_PAGE_GREY = '#F5F6FA';
/** The bottom bar's height, kept free under lists. */
export const BOTTOM_BAR_SPACE = UIDefine.w(21.33);
