import { test, expect } from './fixtures';
import { answer } from './discipline-helpers';
import { apiCalls, shown, signInToHome, useFakePhone } from './signin-helpers';

// The offence report: people through both pickers, an offence type, the
// empty-remark refusal, a refused send that keeps the report, and the resend.
test.use({ bypassCSP: true });
test.beforeEach(async ({ app }) => useFakePhone(app));

test('a report through both pickers and an offence type; a refusal keeps it for the resend', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await app.getByTestId('home-tile-22').click();
  await shown(app).getByTestId('disc-add').click();
  await expect(app).toHaveURL(/\/disciplineOffense$/);

  // Students: one class, two ticked.
  await shown(app).getByTestId('disc-report-students').click();
  await app.getByTestId('class-picker').getByTestId('class-row').first().click();
  const students = app.getByTestId('student-picker');
  await students.getByTestId('student-row').nth(0).locator('ion-checkbox').click();
  await students.getByTestId('student-row').nth(1).locator('ion-checkbox').click();
  await students.getByTestId('student-confirm').click();
  await expect(app).toHaveURL(/\/myContacts$/);
  // The selector matches the start of the test id, so it counts the contacts whatever their ids
  // are.
  await expect(shown(app).locator('[data-testid^="disc-contact-"]')).toHaveCount(2);
  await shown(app).getByTestId('disc-contacts-done').click();
  await expect(shown(app)).toContainText('Add People Involve (2)');

  // Personnel: one teacher.
  await shown(app).getByTestId('disc-report-teachers').click();
  const teachers = app.getByTestId('teacher-picker');
  await teachers.getByTestId('teacher-row').nth(0).locator('ion-checkbox').click();
  await teachers.getByTestId('teacher-confirm').click();
  await shown(app).getByTestId('disc-contacts-done').click();
  // Personnel are counted apart from the students: 1 here beside the 2 above, though all three are
  // sent in one people list.
  await expect(shown(app)).toContainText('Send to Personnel (1)');

  // The offence type, from the list by category.
  await shown(app).getByTestId('disc-report-title').click();
  await expect(app).toHaveURL(/\/disciplineOffenseList$/);
  await shown(app).getByTestId('disc-offence-3').click();
  await expect(app).toHaveURL(/\/disciplineOffense$/);
  await expect(shown(app).getByTestId('disc-report-title-text').locator('input')).toHaveValue('Bullying');

  // No remark: refused on the phone.
  await shown(app).getByTestId('disc-report-submit').click();
  await answer(app, 'Ok', 'Please key in all field');

  await shown(app).getByTestId('disc-report-date').locator('input').fill('2017-03-05');
  await shown(app).getByTestId('disc-report-time').locator('input').fill('14:30');
  await shown(app).getByTestId('disc-report-remark').locator('textarea').fill('Seen at recess');
  // Set only after the empty-remark refusal, just before the send it is meant for. The resend
  // succeeds without the test lifting it, so it covers one post.
  await standIn.post('force', { match: { path: 'Disciplines', method: 'post' }, code: 6, message: 'Not now' });
  await shown(app).getByTestId('disc-report-submit').click();
  await answer(app, 'Ok', 'Not now');
  // The report is still whole, and Submit sends it again.
  await expect(shown(app)).toContainText('Add People Involve (2)');
  await expect(shown(app).getByTestId('disc-report-remark').locator('textarea')).toHaveValue('Seen at recess');
  await shown(app).getByTestId('disc-report-submit').click();
  await answer(app, 'Ok', 'Success!');
  await expect(app).toHaveURL(/\/discipline$/);

  const posts = (await apiCalls(standIn, 'Disciplines')).filter((e) => e.method === 'post');
  // The refused send and the resend make two. A third would mean that the report with no remark
  // had also gone out.
  expect(posts).toHaveLength(2);
  const fields = posts[1].fields as Record<string, unknown>;
  // Date and time fields are joined and seconds added: '2017-03-05' and '14:30' become '2017-03-05
  // 14:30:00'. Numbers and flags are expected as strings, so a numeric -5 would not match.
  expect(fields).toMatchObject({ offenceID: '3', date: '2017-03-05 14:30:00', remark: 'Seen at recess', creator: '1001', schoolCode: 'TLX01', encrypted: 'false', dcFuther: 'false', issueConsequence: 'false', point: '-5', detention: '2' });
  const people = fields.people as Array<Record<string, string>>;
  // The order matters too: the two students come before the teacher.
  expect(people.map((p) => p.TYPE)).toEqual(['student', 'student', 'teacher']);
  expect(fields).not.toHaveProperty('attachment');

  // Emptied after the success: a new report starts with nobody.
  await shown(app).getByTestId('disc-add').click();
  await expect(shown(app)).toContainText('Add People Involve (0)');
});
