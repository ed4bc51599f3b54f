import { classes } from '../data/attendance';
import { directoryStudents, studentRow, teacherOfSchool } from '../data/directory';
import { fail, failureCodes } from '../protocol/failures';
import { textField } from '../protocol/fields';
import { resource } from '../registry';

// Students of the signed-in teacher's school: a name search over the whole
// school (`s`), or the students of one class (`classCode`), with their
// parents when the address asks for them ("Students/?parent=1").
export default resource((route, control) => {
  route('get', 'Students', '', ({ fields, db, session }) => {
    const school = textField(fields, 'schoolCode');
    teacherOfSchool(db, session, school);
    const withParents = textField(fields, 'parent') === '1';
    if (Object.hasOwn(fields, 's')) {
      const typed = textField(fields, 's').toLowerCase();
      const found = directoryStudents(db).filter((s) => s.schoolCode === school && s.studentName.toLowerCase().includes(typed));
      return { reqstatus: 1, students: found.map((s) => studentRow(db, s, false)) };
    }
    const code = textField(fields, 'classCode');
    // The empty class code asks for the whole school (the pastoral "All Students" search).
    if (code === '') return { reqstatus: 1, students: directoryStudents(db).filter((s) => s.schoolCode === school).map((s) => studentRow(db, s, false)) };
    const klass = classes(db).find((c) => c.schoolCode === school && c.classCode !== '' && c.classCode === code);
    if (!klass) fail(failureCodes.ACCESS_DENIED);
    const list = directoryStudents(db).filter((s) => s.classId === klass.classId);
    return { reqstatus: 1, students: list.map((s) => studentRow(db, s, withParents)) };
  });

  // POST /__control/students: replaces the students (the attendance screens read the same list).
  control('post', 'students', ({ body, db }) => {
    db.set('attnStudents', Array.isArray(body) ? body : db.seed('attnStudents'));
    return { ok: true };
  });
  // POST /__control/classes: replaces the classes (with the teachers who teach them).
  control('post', 'classes', ({ body, db }) => {
    db.set('classes', Array.isArray(body) ? body : db.seed('classes'));
    return { ok: true };
  });
});
