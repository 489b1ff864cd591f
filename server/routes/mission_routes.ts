/*
 * Serves the daily tasks, achievements, medals and point records, and lets a member collect points
 * or choose a medal. All of it works on the record missions.of gives for the member, which the
 * POST handlers change in place. A row's takeStatus steers the flow: null means not finished,
 * UNTAKEN means points are waiting, TAKEN means they were added. Sharing moves the daily share
 * task from null to UNTAKEN and gives it the record number by which take-point then finds it.
 */
import { BAD_REQUEST, EnvelopeError, NOT_FOUND } from '../envelope';
import { memberAreas } from '../member_areas';
import type { TaskRow } from '../mission_state';
import { pageOf } from '../paging';
import { checkReply } from '../record_contract';
import type { Router } from '../router';
import { withinRange } from '../server_clock';
import type { StandInState } from '../state';
import { answerSuccess } from '../success_reply';

/** A whole list in the paged form the mission lists come in. */
const allRows = <T>(rows: T[]) => pageOf(rows, 1, Math.max(rows.length, 1), rows.length);

/** Daily tasks, achievements, medals and points. */
export function addMissionRoutes(router: Router, state: StandInState): void {
  const { missions } = memberAreas(state);

  // Shared by the daily and achievement lists. Rows are copied because the originals are the live
  // objects that take-point and share change.
  const taskReply = (rows: TaskRow[], reply: string) =>
    checkReply('TaskInfoData', allRows(rows.map((row) => ({ ...row }))), { at: 'pageList', list: true, reply });

  router.add('GET', 'app', '/mission/daily-list', ({ member }) =>
    taskReply(missions.of(member.memberId).daily, 'GET /mission/daily-list'),
  );

  router.add('GET', 'app', '/mission/achieve-list', ({ member }) =>
    taskReply(missions.of(member.memberId).achievements, 'GET /mission/achieve-list'),
  );

  router.add('GET', 'app', '/mission/medal-list', ({ member }) => {
    const held = missions.of(member.memberId);
    // Medals are not held on their own: each achievement is one. It counts as finished as soon as
    // takeStatus is set, whether or not its points were collected.
    const rows = held.achievements.map((row) => ({
      title: row.title,
      code: row.code,
      isFinished: row.takeStatus !== null,
    }));
    return checkReply('MedalInfoData', allRows(rows), { at: 'pageList', list: true, reply: 'GET /mission/medal-list' });
  });

  router.add('POST', 'app', '/mission/take-point', ({ body, member }) => {
    const held = missions.of(member.memberId);
    // The spread makes a new list but keeps the same row objects, so the status set below lands in
    // the member's own record.
    const row = [...held.daily, ...held.achievements].find((candidate) => candidate.recordNo === body.recordNo);
    // The string test matters when the request has no recordNo: undefined would otherwise match a
    // row that has no record number yet.
    if (!row || typeof body.recordNo !== 'string') throw new EnvelopeError(NOT_FOUND, 'No such task record');
    // Only UNTAKEN passes, and the next line ends that state, so a second request with the same
    // record number cannot add the points again.
    if (row.takeStatus !== 'UNTAKEN') throw new EnvelopeError(BAD_REQUEST, 'The points were already taken');
    row.takeStatus = 'TAKEN';
    held.points += row.point;
    // Compares by object identity, which works because the row was taken from these very lists; it
    // decides the type written to the point record.
    const daily = held.daily.includes(row);
    missions.record(member.memberId, {
      amount: row.point,
      type: daily ? 'DAILY' : 'ACHIEVEMENT',
      missionCode: row.code,
      level: 0,
    });
    return answerSuccess({ point: held.points });
  });

  router.add('POST', 'app', '/mission/medal-choose', ({ body, member }) => {
    const held = missions.of(member.memberId);
    const medal = held.achievements.find((row) => row.code === body.code);
    if (!medal) throw new EnvelopeError(NOT_FOUND, 'No such medal');
    // Collecting the points is not required: an UNTAKEN achievement can already be chosen.
    if (medal.takeStatus === null) throw new EnvelopeError(BAD_REQUEST, 'The medal is not earned yet');
    held.chosenMedal = medal.code;
    return answerSuccess(null);
  });

  router.add('POST', 'app', '/mission/share', ({ member }) => {
    const share = missions.of(member.memberId).daily.find((row) => row.code === 'DlyShr');
    // Acts on an unfinished task only. Sharing again must not turn TAKEN back into UNTAKEN, which
    // would let the points be collected twice. Repeated shares still answer with success.
    if (share && share.takeStatus === null) {
      share.nowValue = share.goalValue;
      // The last nine digits of the current time in milliseconds, behind a fixed prefix. The task
      // list shows this number, and take-point expects it back.
      share.recordNo = `MR${Date.now().toString().slice(-9)}`;
      share.takeStatus = 'UNTAKEN';
    }
    return answerSuccess(null);
  });

  router.add('GET', 'app', '/user/points', ({ query, member }) => {
    const rows = missions
      .of(member.memberId)
      .records.filter((row) => withinRange(row.time, query.startTime, query.endTime))
      .map((row) => ({ ...row }));
    return checkReply('PointRecordData', pageOf(rows, query.page, query.size), {
      at: 'pageList',
      list: true,
      reply: 'GET /user/points',
    });
  });
}
