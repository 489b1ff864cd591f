import { LEVEL_UP_POINTS, MAX_LEVEL } from './level_table';
import { hoursAgo, serviceDate, serviceTime } from './server_clock';
import type { StandInState } from './state';

/** What the daily check-in earns: the sign-in page, the daily task and the point records all say so. */
export const DAILY_SIGN_IN_POINTS = 10;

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
  /** The service days ("yyyy-MM-dd") the member checked in on. */
  signedDates: string[];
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

/** Days in a row the member checked in before today. */
const streakOf = (progress: number) => 3 * progress;

function dailyTasks(progress: number): TaskRow[] {
  return [
    // Not checked in yet today: the sign-in page of the day finishes it.
    task('DlySignIn', DAILY_SIGN_IN_POINTS, 'DAY', 1, 0),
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
    task('AchContSignIn', 80, 'DAY', 7, streakOf(progress)),
    task('AchRsvScs', 150, 'TIMES', 10, 10 * progress, true),
    task('AchBuyScs', 150, 'TIMES', 10, 4 * progress),
    task('AchSlfBuyAmt', 200, 'AMT', 1000, 640 * progress),
    task('AchTeamBuyFreq', 200, 'TIMES', 50, 12 * progress),
    task('AchTeamBuyAmt', 300, 'AMT', 10000, 2400 * progress),
    task('AchInvClsA', 120, 'PEOPLE', 3, 3 * progress),
    task('AchInvClsBC', 160, 'PEOPLE', 10, 5 * progress),
  ];
}

/** The check-ins of the days before today, as many as the sign-in streak counts. */
function streakDates(progress: number): string[] {
  return Array.from({ length: streakOf(progress) }, (_, day) => serviceDate(-(day + 1))).reverse();
}

/**
 * The point records the seed's tasks leave: today the achievements already claimed, before that a check-in on
 * each day of the streak and a successful reservation on every other day, each worth what its task gives.
 */
function pointRecords(daily: TaskRow[], achievements: TaskRow[], signedDates: string[]): PointRow[] {
  const pointsOf = (code: string) => [...daily, ...achievements].find((row) => row.code === code)?.point ?? 0;
  const rows: PointRow[] = [];
  const add = (time: string, type: PointRow['type'], missionCode: string) =>
    rows.push({
      id: `PT${String(9100 + rows.length)}`,
      time,
      amount: pointsOf(missionCode),
      type,
      missionCode,
      level: 0,
    });
  // Claimed minutes after midnight, so they stay on today whatever the hour.
  const claimedToday = `${serviceDate()} 00:05:00` < hoursAgo(0) ? `${serviceDate()} 00:05:00` : hoursAgo(0);
  for (const row of achievements) if (row.takeStatus === 'TAKEN') add(claimedToday, 'ACHIEVEMENT', row.code);
  [...signedDates].reverse().forEach((date, at) => {
    add(`${date} 09:12:30`, 'DAILY', 'DlySignIn');
    if (at % 2 === 0) add(`${date} 14:40:05`, 'DAILY', 'DlyRsvScs');
  });
  return rows;
}

function missions(points: number, progress: number, chosenMedal = ''): MemberMissions {
  const daily = dailyTasks(progress);
  const achieved = achievements(progress);
  const signedDates = streakDates(progress);
  return {
    points,
    daily,
    achievements: achieved,
    chosenMedal,
    records: pointRecords(daily, achieved, signedDates),
    signedDates,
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

  /** Whether the member has checked in on today's service day. */
  signedToday(memberId: string): boolean {
    return this.of(memberId).signedDates.includes(serviceDate());
  }

  /**
   * Today's check-in: its points, its daily task done and taken, and a day more for the sign-in achievements
   * (the streak only when yesterday was checked in too). False when the member already checked in today.
   */
  signIn(memberId: string): boolean {
    const held = this.of(memberId);
    if (this.signedToday(memberId)) return false;
    const streak = held.signedDates.includes(serviceDate(-1));
    held.signedDates.push(serviceDate());
    held.points += DAILY_SIGN_IN_POINTS;
    const daily = held.daily.find((row) => row.code === 'DlySignIn');
    if (daily) Object.assign(daily, { nowValue: daily.goalValue, recordNo: nextRecordNo(), takeStatus: 'TAKEN' });
    for (const row of held.achievements) {
      if (row.code !== 'AchSignIn' && row.code !== 'AchContSignIn') continue;
      row.nowValue = row.code === 'AchSignIn' || streak ? row.nowValue + 1 : 1;
      if (row.takeStatus === null && row.nowValue >= row.goalValue) {
        Object.assign(row, { recordNo: nextRecordNo(), takeStatus: 'UNTAKEN' });
      }
    }
    this.record(memberId, { amount: DAILY_SIGN_IN_POINTS, type: 'DAILY', missionCode: 'DlySignIn', level: 0 });
    return true;
  }

  /** Adds a point movement at the top of the member's records. */
  record(memberId: string, row: Omit<PointRow, 'id' | 'time'>): void {
    this.of(memberId).records.unshift({ id: nextRecordNo(), time: serviceTime(), ...row });
  }
}
