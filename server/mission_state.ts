import { LEVEL_UP_POINTS, MAX_LEVEL } from './level_table';
import { hoursAgo, serviceTime } from './server_clock';
import type { StandInState } from './state';

/** A daily task or an achievement of a member. `takeStatus` null: not finished; "UNTAKEN": points waiting. */
export interface TaskRow {
  code: string;
  title: string;
  content: string;
  point: number;
  goalType: string;
  goalValue: number;
  nowValue: number;
  recordNo: string | null;
  takeStatus: 'UNTAKEN' | 'TAKEN' | null;
}

export interface PointRow {
  id: string;
  time: string;
  amount: number;
  type: 'DAILY' | 'ACHIEVEMENT' | 'LEVEL_UP_SUBTRACT';
  missionCode: string;
  level: number;
}

interface MemberMissions {
  /** The member's one point ledger: the profile, the level figures, claims, sign-in and level-up all use it. */
  points: number;
  daily: TaskRow[];
  achievements: TaskRow[];
  /** The medal the member wears (an achievement code), shown in the profile; empty for none. */
  chosenMedal: string;
  records: PointRow[];
}

export { LEVEL_UP_POINTS, MAX_LEVEL };

let recordSeq = 0;
const nextRecordNo = () => {
  recordSeq += 1;
  return `MR${Date.now().toString().slice(-7)}${String(recordSeq).padStart(4, '0')}`;
};

function task(
  code: string,
  point: number,
  goalType: string,
  goalValue: number,
  nowValue: number,
  taken = false,
): TaskRow {
  const finished = nowValue >= goalValue;
  return {
    code,
    title: code,
    content: `${code}_content`,
    point,
    goalType,
    goalValue,
    nowValue,
    recordNo: finished ? nextRecordNo() : null,
    takeStatus: finished ? (taken ? 'TAKEN' : 'UNTAKEN') : null,
  };
}

function dailyTasks(progress: number): TaskRow[] {
  return [
    task('DlySignIn', 10, 'DAY', 1, 1, true),
    task('DlyRsvScs', 20, 'TIMES', 1, progress > 0 ? 1 : 0),
    task('DlyBuyScs', 20, 'TIMES', 1, 0),
    task('DlySlfBuyAmt', 30, 'AMT', 100, 45.5 * progress),
    task('DlyTeamBuyFreq', 30, 'TIMES', 3, progress),
    task('DlyTeamBuyAmt', 40, 'AMT', 500, 120 * progress),
    task('DlyInvClsA', 50, 'PEOPLE', 1, 0),
    task('DlyInvClsBC', 50, 'PEOPLE', 2, 0),
    task('DlyShr', 10, 'TIMES', 1, 0),
  ];
}

function achievements(progress: number): TaskRow[] {
  return [
    task('AchSignIn', 100, 'DAY', 30, 30 * progress, progress > 1),
    task('AchContSignIn', 80, 'DAY', 7, 3 * progress),
    task('AchRsvScs', 150, 'TIMES', 10, 10 * progress, true),
    task('AchBuyScs', 150, 'TIMES', 10, 4 * progress),
    task('AchSlfBuyAmt', 200, 'AMT', 1000, 640 * progress),
    task('AchTeamBuyFreq', 200, 'TIMES', 50, 12 * progress),
    task('AchTeamBuyAmt', 300, 'AMT', 10000, 2400 * progress),
    task('AchInvClsA', 120, 'PEOPLE', 3, 3 * progress),
    task('AchInvClsBC', 160, 'PEOPLE', 10, 5 * progress),
  ];
}

function pointRecords(progress: number): PointRow[] {
  const rows: PointRow[] = [];
  const codes = ['DlySignIn', 'DlyRsvScs', 'DlyTeamBuyFreq', 'AchRsvScs', 'DlySignIn', 'AchSignIn'];
  for (let seq = 0; seq < 6 * progress; seq += 1) {
    const code = codes[seq % codes.length] ?? 'DlySignIn';
    rows.push({
      id: `PT${String(9100 + seq)}`,
      time: hoursAgo(4 + seq * 13),
      amount: code.startsWith('Ach') ? 150 : 20,
      type: code.startsWith('Ach') ? 'ACHIEVEMENT' : 'DAILY',
      missionCode: code,
      level: 0,
    });
  }
  return rows;
}

function missions(points: number, progress: number, chosenMedal = ''): MemberMissions {
  return {
    points,
    daily: dailyTasks(progress),
    achievements: achievements(progress),
    chosenMedal,
    records: pointRecords(progress),
  };
}

/** Each member's tasks, medals and points. */
export class MissionState {
  private members = new Map<string, MemberMissions>();

  constructor(state: StandInState) {
    state.onReset(() => {
      this.members = new Map([
        // alice (level 2) has the 4000 points level 3 asks for.
        ['10001', missions(4300, 1, 'AchSignIn')],
        ['10002', missions(15, 0)],
        ['10003', missions(30000, 2, 'AchRsvScs')],
      ]);
    });
  }

  of(memberId: string): MemberMissions {
    let held = this.members.get(memberId);
    if (!held) {
      held = missions(0, 0);
      this.members.set(memberId, held);
    }
    return held;
  }

  /** Adds a point movement at the top of the member's records. */
  record(memberId: string, row: Omit<PointRow, 'id' | 'time'>): void {
    this.of(memberId).records.unshift({ id: nextRecordNo(), time: serviceTime(), ...row });
  }
}
