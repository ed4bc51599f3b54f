import { test, expect } from './fixtures';
import { alertBox, tapAlertButton } from './account-helpers';
import { detail, openBoard, openMessage, tab } from './messaging-helpers';
import { apiCalls, useFakePhone } from './signin-helpers';
import type { StandInControl } from './fixtures';
import { openRouteNamed } from './router-helpers';

const posts = async (standIn: StandInControl) => (await apiCalls(standIn, 'Messages')).filter((call) => call.method === 'post');

const compose = (app: import('@playwright/test').Page) => app.getByTestId('msg-compose');

async function typeInEditor(app: import('@playwright/test').Page, text: string): Promise<void> {
  const area = compose(app).getByTestId('editor-area');
  await area.click();
  await app.keyboard.type(text);
  await expect(area).toContainText(text);
}

test.describe('answering in a thread', () => {
  test('a comment on the message and a reply to a reply are sent and shown again', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await openMessage(app, 501);
    await tab(app, 'comment').click();
    await typeInEditor(app, 'A comment from the test');
    await compose(app).getByTestId('editor-bold').click();
    await app.keyboard.type(' in bold');
    await tab(app, 'next').click();
    await expect(app.getByTestId('send-confirm')).toHaveText('Are you sure to send this message?');
    await app.getByTestId('send-send').click();
    await expect(detail(app)).toBeVisible();
    await expect(detail(app).locator('[data-testid^="reply-"] strong', { hasText: 'in bold' })).toBeVisible();
    const [comment] = await posts(standIn);
    expect(comment.rest).toEqual(['501']);
    expect(comment.fields).toMatchObject({ level: '0', msgCode: '1', shortmsg: '', creatorID: '1001' });

    await detail(app).getByTestId('reply-to-8002').click();
    await typeInEditor(app, 'Reply to the route');
    await tab(app, 'next').click();
    await app.getByTestId('send-send').click();
    await expect(detail(app).getByTestId('reply-8002')).toContainText('Reply to the route');
    const reply = (await posts(standIn))[1];
    expect(reply.rest).toEqual(['8002']);
    expect(reply.fields).toMatchObject({ level: '1' });
  });

  test('Cancel of a reply returns to the detail with Back and Comment', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await openMessage(app, 501);
    await detail(app).getByTestId('msg-detail-reply').click();
    await expect(compose(app)).toBeVisible();
    await tab(app, 'cancel').click();
    await expect(detail(app)).toBeVisible();
    await expect(tab(app, 'back')).toBeVisible();
    await expect(tab(app, 'comment')).toBeVisible();
  });

  test('a failed send keeps the editor\'s text, and a retry succeeds', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await openMessage(app, 501);
    await tab(app, 'comment').click();
    await typeInEditor(app, 'Kept after a failure');
    await standIn.post('force', { match: { path: 'Messages', method: 'post' }, code: 6 });
    await tab(app, 'next').click();
    await app.getByTestId('send-send').click();
    await expect(alertBox(app)).toBeVisible();
    await tapAlertButton(app, 'OK');
    await expect(compose(app).getByTestId('editor-area')).toContainText('Kept after a failure');
    await tab(app, 'next').click();
    await app.getByTestId('send-send').click();
    await expect(detail(app)).toContainText('Kept after a failure');
  });
});

/** The recipients a picker would have handed back, put straight into the messaging state. */
async function pickRecipients(app: import('@playwright/test').Page, contacts: Record<string, unknown>[]): Promise<void> {
  await app.evaluate((list) => {
    const root = document.querySelector('#talvix-root') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, { selectedContacts: unknown[] }> } } } } };
    root.__vue_app__.config.globalProperties.$pinia._s.get('messageBoard')!.selectedContacts = list;
  }, contacts);
}

const pdfFile = (name: string, bytes = 64) => ({ name, mimeType: 'application/pdf', buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(Math.max(bytes - 9, 0), 32)]) });

test.describe('a new message', () => {
  test('is refused without recipients, then sent with a picture from the camera and a PDF, and shown with its attachment', async ({ app, standIn }) => {
    await useFakePhone(app);
    await openBoard(app, standIn);
    await tab(app, 'new').click();
    await alertBox(app).getByRole('radio', { name: 'Teacher list' }).click();
    await tapAlertButton(app, 'Next');
    await expect(app).toHaveURL(/\/blog-teacher-list$/);
    // The picker hands back no one: the contact list has no rows, and Create is refused.
    await openRouteNamed(app, 'app.blogTabC-main.contacts');
    await expect(app.getByTestId('msg-contacts')).toBeVisible();
    await tab(app, 'create').click();
    await expect(alertBox(app)).toContainText('At least one contact must be selected.');
    await tapAlertButton(app, 'OK');

    await pickRecipients(app, [{ SCHOOL: 'TLX01', ID: 1007, NAME: 'Nur Aisyah', TYPE: 'single,teacher', CLASS: '', checked: true }]);
    await tab(app, 'create').click();
    await typeInEditor(app, 'Dear colleagues, the plan is attached.');
    await compose(app).getByTestId('editor-image').click();
    await app.getByTestId('image-dialog-camera').click();
    await expect(app.getByTestId('image-dialog-url').locator('input')).toHaveValue(/^data:image\/jpeg;base64,/);
    await app.getByTestId('image-dialog-ok').click();
    // The editor draws a separator picture after a picture that ends a line.
    await expect(compose(app).getByTestId('editor-area').locator('img:not(.ProseMirror-separator)')).toHaveCount(1);

    await tab(app, 'next').click();
    const popup = app.getByTestId('send-popup');
    await popup.getByTestId('send-send').click();
    await expect(alertBox(app)).toContainText('Some of the fields are required');
    await tapAlertButton(app, 'OK');
    await expect(popup).toBeVisible();
    await popup.getByTestId('send-title').locator('input').fill('Term plan');

    await popup.getByTestId('send-add-1').click();
    const upload = app.getByTestId('upload-popup');
    await upload.getByTestId('upload-file').setInputFiles(pdfFile('huge.pdf', 17_621_320));
    await expect(upload.getByTestId('upload-size-error')).toHaveText('Your file size (16.81 MB) exceeds the max file size (16.80 MB)');
    await upload.getByTestId('upload-ok').click();
    await expect(upload.getByTestId('upload-choose-error')).toBeVisible();
    await upload.getByTestId('upload-file').setInputFiles(pdfFile('term plan.pdf'));
    await expect(upload.getByTestId('upload-queued')).toContainText('term plan.pdf (0.00 MB)');
    await upload.getByTestId('upload-ok').click();
    await expect(popup.getByTestId('send-slot-1')).toHaveText('term plan.pdf');
    await popup.getByTestId('send-send').click();

    await expect(app.getByTestId('msg-board')).toBeVisible();
    const [post] = await posts(standIn);
    expect(post.fields).toMatchObject({ shortmsg: 'Term plan', msgCode: '1', level: '0', contacts: [{ ID: '1007', TYPE: 'single,teacher' }] });
    const row = app.getByTestId('msg-board').locator('.message-row').first();
    await expect(row).toContainText('Term plan');
    await row.locator('.row-main').click();
    const body = detail(app).getByTestId('msg-detail-body');
    await expect(body.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await expect(body.locator('button.msg-attachment')).toHaveText('term plan.pdf');
  });

  test('refused, keeps its chosen type, title and attachment for the retry', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await tab(app, 'new').click();
    await tapAlertButton(app, 'Next');
    // The picker's screen first: opened after the contacts, it would cover them.
    await expect(app).toHaveURL(/\/studentsList$/);
    await pickRecipients(app, [{ SCHOOL: 'TLX01', ID: 1007, NAME: 'Nur Aisyah', TYPE: 'single,teacher', CLASS: '', checked: true }]);
    await openRouteNamed(app, 'app.blogTabC-main.contacts');
    await tab(app, 'create').click();
    await typeInEditor(app, 'Private word about the trip.');
    await tab(app, 'next').click();
    const popup = app.getByTestId('send-popup');
    const type = popup.getByTestId('send-type');
    await expect(type).toHaveJSProperty('value', 'No reply');
    await type.click();
    await app.locator('ion-popover ion-item').filter({ hasText: 'Private' }).click();
    await expect(type).toHaveJSProperty('value', 'Private');
    await popup.getByTestId('send-title').locator('input').fill('Trip');
    await popup.getByTestId('send-add-1').click();
    await app.getByTestId('upload-popup').getByTestId('upload-file').setInputFiles(pdfFile('trip.pdf'));
    await app.getByTestId('upload-popup').getByTestId('upload-ok').click();
    await expect(popup.getByTestId('send-slot-1')).toHaveText('trip.pdf');

    await standIn.post('force', { match: { path: 'Messages', method: 'post' }, code: 6 });
    await popup.getByTestId('send-send').click();
    await expect(alertBox(app)).toBeVisible();
    await tapAlertButton(app, 'OK');
    await tab(app, 'next').click();
    await expect(type).toHaveJSProperty('value', 'Private');
    await expect(popup.getByTestId('send-title').locator('input')).toHaveValue('Trip');
    await expect(popup.getByTestId('send-slot-1')).toHaveText('trip.pdf');
    await popup.getByTestId('send-send').click();

    await expect(app.getByTestId('msg-board')).toBeVisible();
    const sent = await posts(standIn);
    expect(sent).toHaveLength(2);
    expect(sent[1]!.fields).toMatchObject({ shortmsg: 'Trip', msgCode: '2' });
  });
});
