import { memberOfSchool, teachers } from '../data/directory';
import { textField } from '../protocol/fields';
import { resource } from '../registry';

// The teachers of a school the signed-in user belongs to (a parent's through a child), asked for plain
// ("Teachers/?schoolCode=…") or with the school code in the envelope.
export default resource((route, control) => {
  route('get', 'Teachers', '', ({ fields, db, session }) => {
    const school = textField(fields, 'schoolCode');
    memberOfSchool(db, session, school);
    const list = teachers(db)
      .filter((t) => t.schoolCode === school)
      .map(({ teacherID, teacherName, teacherUserName, teacherInfo }) => ({
        teacherID, teacherName, teacherUserName, teacherInfo, teacheremail: `${teacherUserName}@demo.talvix.example`,
      }));
    return { reqstatus: 1, teachers: list };
  });

  // POST /__control/teachers: replaces the teachers; anything but a list brings the fixture back.
  control('post', 'teachers', ({ body, db }) => {
    db.set('teachers', Array.isArray(body) ? body : db.seed('teachers'));
    return { ok: true };
  });
});
