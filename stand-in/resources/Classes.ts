import { classes, schoolWorker } from '../data/attendance';
import { textField } from '../protocol/fields';
import { resource } from '../registry';

// The classes of a school: with a user id the classes that teacher teaches,
// with the empty user id every class of the school (the caller must still be
// a teacher or member of staff there, named by the token's sign-in).
export default resource((route) => {
  route('get', 'Classes', '', ({ fields, db, session }) => {
    const all = textField(fields, 'userID').trim() === '';
    const checked = all && session?.userId !== undefined ? { ...fields, userID: String(session.userId) } : fields;
    const { account, school } = schoolWorker(checked, db, session, 'userID', 'schoolCode');
    const list = classes(db)
      .filter((c) => c.schoolCode === school && (all || c.teachers.includes(account.userID)))
      .map(({ classId, className, classCode }) => ({ classId, className, classCode }));
    return { reqstatus: 1, classes: list };
  });
});
