import { groups, schoolWorker } from '../data/attendance';
import { resource } from '../registry';

// The groups of a school that the teacher looks after; the school code rides in the address.
export default resource((route) => {
  route('get', 'Groups', '', ({ fields, db, session }) => {
    const { account, school } = schoolWorker(fields, db, session, 'userID', 'schoolCode');
    const list = groups(db)
      .filter((g) => g.schoolCode === school && g.teachers.includes(account.userID))
      .map(({ groupID, groupName }) => ({ groupID, groupName }));
    return { reqstatus: 1, groups: list };
  });
});
