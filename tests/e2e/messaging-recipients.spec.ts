import { test, expect } from './fixtures';
import { alertBox, tapAlertButton } from './account-helpers';
import { openBoard, tab } from './messaging-helpers';
import { apiCalls } from './signin-helpers';

const contacts = (app: import('@playwright/test').Page) => app.getByTestId('msg-contacts');

async function choose(app: import('@playwright/test').Page, label: string): Promise<void> {
  await tab(app, 'new').click();
  await alertBox(app).getByRole('radio', { name: label }).click();
  await tapAlertButton(app, 'Next');
}

/** Create, a line in the editor, Next, a title and Send: back on the board. */
async function writeAndSend(app: import('@playwright/test').Page, text: string, title: string): Promise<void> {
  await tab(app, 'create').click();
  await app.getByTestId('msg-compose').getByTestId('editor-area').click();
  await app.keyboard.type(text);
  await tab(app, 'next').click();
  await app.getByTestId('send-title').locator('input').fill(title);
  await app.getByTestId('send-send').click();
  await expect(app.getByTestId('msg-board')).toBeVisible();
}

test.describe('recipients of a new message through the pickers', () => {
  test('teachers ticked in the message teacher list become typed contacts; the administrators go with the post', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await choose(app, 'Teacher list');
    const list = app.getByTestId('message-teacher-list');
    const rows = list.getByTestId('message-teacher-row');
    await expect(rows.first()).toContainText('Tan Mei Ling');
    await rows.nth(1).locator('ion-checkbox').click();
    await rows.nth(2).getByTestId('admin-badge').click();
    await list.getByTestId('message-teacher-confirm').click();

    await expect(contacts(app).getByTestId('contact-0')).toContainText('[SINGLE] to teacher only.');
    await expect(contacts(app).getByTestId('contact-1')).toContainText('[SINGLE] to teacher only.');
    await expect(contacts(app).getByTestId('contact-2')).toHaveCount(0);
    await expect(tab(app, 'create')).toBeVisible();
    await expect(tab(app, 'contacts')).toHaveCount(0);

    await writeAndSend(app, 'For the teachers', 'Staff meeting');
    const [post] = (await apiCalls(standIn, 'Messages')).filter((call) => call.method === 'post');
    expect(post.fields).toMatchObject({ contacts: [{ TYPE: 'single,teacher' }, { TYPE: 'single,teacher' }], teacherAsAdmin: [{ isAdmin: 'true' }] });

    // A sent message clears its administrators: the next one goes without.
    await choose(app, 'Teacher list');
    await app.getByTestId('message-teacher-list').getByTestId('message-teacher-row').nth(1).locator('ion-checkbox').click();
    await app.getByTestId('message-teacher-list').getByTestId('message-teacher-confirm').click();
    await expect(contacts(app).getByTestId('contact-0')).toBeVisible();
    await writeAndSend(app, 'Again', 'Second');
    const second = (await apiCalls(standIn, 'Messages')).filter((call) => call.method === 'post')[1];
    expect(second.fields).not.toHaveProperty('teacherAsAdmin');
  });

  test('classes picked for everyone become class contacts, and an unticked one is left out of the post', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await choose(app, 'Class');
    const picker = app.getByTestId('class-picker');
    await picker.getByTestId('class-row').nth(0).locator('ion-checkbox').click();
    await picker.getByTestId('class-row').nth(1).locator('ion-checkbox').click();
    await picker.getByTestId('class-confirm').click();
    const chooser = app.locator('ion-alert.recipient-type-chooser');
    await chooser.locator('.alert-radio-button').last().click();
    await chooser.locator('.alert-button-group button').click();

    await expect(contacts(app).getByTestId('contact-0').getByTestId('contact-type')).toHaveText('[CLASS] to parent, student and teacher.');
    await expect(contacts(app).getByTestId('contact-1').getByTestId('contact-type')).toHaveText('[CLASS] to parent, student and teacher.');
    await contacts(app).getByTestId('contact-0').locator('ion-checkbox').click();
    await writeAndSend(app, 'Class news', 'Class news');
    const [post] = (await apiCalls(standIn, 'Messages')).filter((call) => call.method === 'post');
    expect((post.fields as { contacts: unknown[] }).contacts).toHaveLength(1);
    expect(post.fields).toMatchObject({ contacts: [{ TYPE: 'class,parent,student,teacher' }] });
  });
});
