/*
 * Lists, creates and edits a teacher's groups in the shared `groups` list. The routes first
 * establish the teacher and the school, then match groups on both the school and the `teachers`
 * list, so a colleague's group is treated like one that does not exist. A save moves ids between
 * `members` and `formerMembers`, and the member listing turns those two lists into ticked and
 * unticked rows.
 */
import { groups, schoolWorker, type GroupRecord } from '../data/attendance';
import { memberRow, teacherOfSchool } from '../data/directory';
import { fail, failureCodes } from '../protocol/failures';
import { textField, type FieldRecord, type FieldValue } from '../protocol/fields';
import { pageOf } from '../protocol/paging';
import { resource } from '../registry';

// The custom groups of a school that the teacher looks after. A listing
// with a paging member ("Groups/?p=10|1") answers one page with the school's
// count; without one, the whole list (the attendance screens ask so). A
// group's members are students and teachers; members dropped by a save stay
// on the edit list, unticked.

type Group = GroupRecord & { groupType?: number; formerMembers?: number[] };

/**
 * Accepts a list sent as an array or as an object with keys, such as { "0": …, "1": … }; anything
 * else counts as empty.
 */
const asList = (value: FieldValue | undefined): FieldValue[] =>
  Array.isArray(value) ? value : value !== null && typeof value === 'object' ? Object.values(value) : [];

/**
 * Rows with `USERID` '1003', '1003' and 'x' give [1003]: unreadable ids are dropped and duplicates
 * merged, in the order first seen.
 */
function memberIds(value: FieldValue | undefined): number[] {
  const ids = asList(value).map((m) => Number.parseInt(textField((m ?? {}) as FieldRecord, 'USERID'), 10));
  return [...new Set(ids.filter((id) => Number.isInteger(id)))];
}

export default resource((route, control) => {
  route('get', 'Groups', '', ({ fields, db, session }) => {
    // The presence of `p` decides, not its value, so an empty `p` still gets the paged shape.
    if (!Object.hasOwn(fields, 'p')) {
      const { account, school } = schoolWorker(fields, db, session, 'userID', 'schoolCode');
      const list = groups(db)
        .filter((g) => g.schoolCode === school && g.teachers.includes(account.userID))
        .map(({ groupID, groupName }) => ({ groupID, groupName }));
      return { reqstatus: 1, groups: list };
    }
    const school = textField(fields, 'schoolCode');
    const account = teacherOfSchool(db, session, school);
    const mine = (groups(db) as Group[]).filter((g) => g.schoolCode === school && g.teachers.includes(account.userID));
    // Groups stored without a type are shown as 4, the same default that a creation uses. The
    // count below comes from the unpaged list.
    const page = pageOf(mine, fields).map(({ groupID, groupName, groupType }) => ({ groupID, groupName, groupType: groupType ?? 4 }));
    return { reqstatus: 1, groups: { count: mine.length, groups: page } };
  });

  route('post', 'Groups', '', ({ fields, db, session }) => {
    const school = textField(fields, 'schoolCode');
    const account = teacherOfSchool(db, session, school);
    const receipt = fields.groupReceipent;
    // Members are read just from an object with `MEMBERS`; any other shape creates a group with no
    // members.
    const members = memberIds(receipt !== null && typeof receipt === 'object' && !Array.isArray(receipt) ? receipt.MEMBERS : undefined);
    const list = groups(db) as Group[];
    // New ids start at 901: a highest id of 900 or below gives 901, and 950 gives 951.
    const groupID = Math.max(900, ...list.map((g) => g.groupID)) + 1;
    // The creator becomes the group's one teacher, which is what lets the lookups in the other
    // routes find it.
    list.push({
      groupID, groupName: textField(fields, 'groupName'), groupType: Number(textField(fields, 'groupType')) || 4,
      schoolCode: school, teachers: [account.userID], members,
    });
    return { reqstatus: 1, groupID };
  });

  route('get', 'Groups', 'members', ({ fields, rest, db, session }) => {
    // The school comes from the session here, not from a field as in the other routes.
    const school = session?.schoolCode ?? '';
    const account = teacherOfSchool(db, session, school);
    const group = (groups(db) as Group[]).find((g) => String(g.groupID) === rest[0] && g.schoolCode === school && g.teachers.includes(account.userID));
    if (!group) fail(failureCodes.ACCESS_DENIED);
    // An id for which `memberRow` finds nothing at this school is left out, so the answer may be
    // shorter than the stored list.
    const rows = (ids: number[], checked: number) => ids.flatMap((id) => {
      const row = memberRow(db, id, school);
      return row ? [{ ...row, CHECKED: checked }] : [];
    });
    // With `isAssigned` 1 the former members are left off and just the ticked rows are sent.
    const assignedOnly = textField(fields, 'isAssigned') === '1';
    return { reqstatus: 1, members: [...rows(group.members, 1), ...(assignedOnly ? [] : rows(group.formerMembers ?? [], 0))] };
  });

  route('post', 'Groups', 'members', ({ fields, db, session }) => {
    const school = textField(fields, 'SCHOOL');
    const account = teacherOfSchool(db, session, school);
    // The user named in the fields has to be the signed-in teacher.
    if (textField(fields, 'USER') !== String(account.userID)) fail(failureCodes.ACCESS_DENIED);
    const group = (groups(db) as Group[]).find((g) => String(g.groupID) === textField(fields, 'GROUPID') && g.schoolCode === school && g.teachers.includes(account.userID));
    if (!group) fail(failureCodes.ACCESS_DENIED);
    // A save without MEMBERS empties the group.
    const members = memberIds(fields.MEMBERS);
    // Must be worked out before `group.members` is overwritten. With members [1, 2], former [3]
    // and a save of [2, 3], the dropped list is [1]; 3 is a member again and leaves the former
    // list.
    const dropped = [...group.members, ...(group.formerMembers ?? [])].filter((id) => !members.includes(id));
    group.members = members;
    group.formerMembers = [...new Set(dropped)];
    return { reqstatus: 1 };
  });

  // POST /__control/groups: replaces the groups; anything but a list brings the fixture back.
  control('post', 'groups', ({ body, db }) => {
    // The list is stored as sent, without checking its entries.
    db.set('groups', Array.isArray(body) ? body : db.seed('groups'));
    return { ok: true };
  });
});
