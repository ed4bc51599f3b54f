// The forms figures of `npm run bench`, each a pair measured side by side in
// one run: a big case against a small one of the same screen. The stand-in is
// seeded through its control interface with a user of 500 forms and a consent
// form sent to 1,200 recipients.
import { overlaysGone, signIn, timeTap } from './benchSteps.mjs';

const BIG_USER = { user: 'demo.student2', password: 'DemoStudent2' };
const SMALL_USER = { user: 'demo.student', password: 'DemoStudent1' };
const TEACHER = { user: 'demo.teacher', password: 'DemoTeacher1' };

/**
 * Register numbers run on from the answered rows into the waiting ones, so no recipient stands in
 * both lists: with 800 responded and 400 waiting, `responses` holds 1 to 800 and `waiting` 801 to
 * 1200.
 */
function consentForm(id, name, responded, waiting) {
  const row = (i) => ({ regindex: String(i + 1), student: `Student ${i + 1}`, class: `P${(i % 6) + 1} Bench` });
  return {
    formID: id, schoolCode: 'TLX01', formType: 1, formStatus: 'Pending Submission', formName: name,
    formDate: '01-Jan-2030 09:00:00', formExpiredDate: '31-Dec-2030 00:00:00', creator: 1001, recipients: [], desc: name,
    options: [{ OPTIONVALUE: 1, OPTIONTEXT: 'Yes' }, { OPTIONVALUE: 2, OPTIONTEXT: 'No' }], attachments: [],
    responses: Array.from({ length: responded }, (_, i) => ({ ...row(i), date_submission: '02-Jan-2030 10:00:00', option: i % 3 ? 'Yes' : 'No', option_id: i % 3 ? 1 : 2 })),
    waiting: Array.from({ length: waiting }, (_, i) => row(responded + i)),
  };
}

/** Seeds the bench forms; the stand-in must run with control on. */
export async function seedForms(origin) {
  // The ids run from 90000 to 90499, clear of 98001 and 98002 below, and `formType` cycles through
  // 1, 2 and 3. The two report forms must keep their ids, since `reportOf` finds their rows by
  // them.
  const many = Array.from({ length: 500 }, (_, i) => ({
    formID: 90000 + i, schoolCode: 'TLX02', formType: 1 + (i % 3), formStatus: 'Pending Submission', formName: `Bench form ${i + 1}`,
    formDate: '01-Jan-2030 09:00:00', formExpiredDate: '31-Dec-2030 00:00:00', creator: 1007, recipients: [1006], desc: 'Bench', options: [], attachments: [],
  }));
  const forms = [consentForm(98001, 'Bench report 1200', 800, 400), consentForm(98002, 'Bench report 40', 30, 10), ...many];
  const response = await fetch(`${origin}/__control/forms`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ forms }) });
  // `fetch` rejects only when the request itself fails, so an HTTP error status has to be turned
  // into an exception here, or the run would go on without the seeded forms.
  if (!response.ok) throw new Error(`seeding the bench forms failed: HTTP ${response.status}`);
}

/**
 * The untimed way to the list, for cases whose clock starts on a later tap. The selector matches a
 * prefix and so many rows; `first()` is needed because a locator's `waitFor` refuses more than one
 * match.
 */
async function openList(page) {
  await page.locator('[data-testid="home-tile-18"]').click();
  await page.locator('[data-testid^="forms-row-"]').first().waitFor({ state: 'visible' });
  await overlaysGone(page);
}

/**
 * Returns the step to run later with `(page, origin, tools)`. It taps the home tile through
 * `timeTap` rather than `openList`, because that tap is the one being measured; signing in stays
 * outside the figure.
 */
const listOf = (who) => async (page, origin, tools) => {
  await signIn(page, origin, who, 18);
  return timeTap(page, tools, '[data-testid="home-tile-18"]', '[data-testid^="forms-row-"]');
};

/**
 * The modal is opened from a tile, so both parts go through the tiles first. For 'modal' the
 * tiles' time is dropped and only the second tap counts.
 */
const reportOf = (id, part) => async (page, origin, tools) => {
  await signIn(page, origin, TEACHER, 18);
  await openList(page);
  await page.locator(`[data-testid="forms-row-${id}"]`).click();
  await page.locator('[data-testid="consent-report"]').waitFor({ state: 'visible' });
  await overlaysGone(page);
  const tiles = await timeTap(page, tools, '[data-testid="consent-report"]', '[data-testid="report-tile-all"]');
  if (part === 'tiles') return tiles;
  await overlaysGone(page);
  return timeTap(page, tools, '[data-testid="report-tile-all"]', '[data-testid="report-modal-row"]');
};

/**
 * The two sides differ in the marker as well as in the form: 704 is done once the chart's canvas
 * is shown, 703 once its title is.
 */
const answerScreen = (id, marker) => async (page, origin, tools) => {
  await signIn(page, origin, { user: 'demo.parent', password: 'DemoParent1' }, 18);
  await openList(page);
  return timeTap(page, tools, `[data-testid="forms-row-${id}"]`, marker);
};

export const formsPairs = [
  { key: 'formsList', label: 'forms list to first page: 500 forms (12-form user)', goal: 1.2, rows: '[data-testid^="forms-row-"]', big: listOf(BIG_USER), small: listOf(SMALL_USER) },
  { key: 'reportTiles', label: 'report tiles: 1,200 recipients (40)', goal: 1.3, big: reportOf(98001, 'tiles'), small: reportOf(98002, 'tiles') },
  { key: 'reportModal', label: 'all-recipients modal: 1,200 recipients (40)', goal: 1.3, big: reportOf(98001, 'modal'), small: reportOf(98002, 'modal') },
  { key: 'pollScreen', label: 'poll screen with its chart (travel declaration screen)', goal: 1.5, big: answerScreen(704, '[data-testid="poll-chart"] canvas'), small: answerScreen(703, '[data-testid="travel-title"]') },
];

// ---- attachments: the app's own work against the bare browser doing the same ----

/** A 4000 by 3000 JPEG drawn in the page. */
async function bigJpeg(page) {
  // `evaluate` can only hand back serialisable values, so the picture travels as a data URL; what
  // follows the comma is the base64 payload.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d');
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#2a7');
    gradient.addColorStop(1, '#a27');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

/**
 * The header line is 9 bytes, hence the subtraction: 9 plus 16,777,207 spaces make exactly 16 MiB.
 */
const bigPdf = () => Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(16 * 1024 * 1024 - 9, 0x20)]);

async function openPicking(page, origin) {
  await signIn(page, origin, TEACHER, 18);
  await openList(page);
  await page.locator('[data-testid="forms-compose"]').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Create' }).click();
  await page.locator('[data-testid="create-add-picture"]').click();
  await page.locator('[data-testid="pick-screen"]').waitFor({ state: 'visible' });
}

async function shrinkInApp(page, origin) {
  // Drawn before the app is opened, so that making the picture is not part of the time.
  const file = await bigJpeg(page);
  await openPicking(page, origin);
  await page.locator('[data-testid="pick-add-picture"]').click();
  const input = page.locator('[data-testid="attachment-picture-input"]');
  await input.waitFor({ state: 'attached' });
  // Start and end are both read from the page's own `performance.now()`, which restarts on
  // navigation, so the page must not be reloaded between them.
  const started = await page.evaluate(() => performance.now());
  await input.setInputFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer: file });
  // `false` keeps the polling going, once a frame; the first timestamp returned ends it.
  const handle = await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="attachment-preview"]');
    return img && img.getAttribute('src')?.startsWith('data:image/jpeg') ? performance.now() : false;
  }, undefined, { polling: 'raf', timeout: 60_000 });
  return (await handle.jsonValue()) - started;
}

async function shrinkBare(page) {
  const file = await bigJpeg(page);
  await page.goto('about:blank');
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    // The clock starts after the base64 is decoded, which only serves to bring the file into the
    // page.
    const started = performance.now();
    const url = await new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result);
      reader.readAsDataURL(new Blob([bytes], { type: 'image/jpeg' }));
    });
    const img = new Image();
    await new Promise((resolve) => {
      img.onload = resolve;
      img.src = url;
    });
    const canvas = document.createElement('canvas');
    // Both sides are scaled by 0.4, 4000 to 1600 and 3000 to 1200, which keeps the 4:3 shape.
    canvas.width = 1600;
    canvas.height = 1200;
    canvas.getContext('2d').drawImage(img, 0, 0, 1600, 1200);
    // The result is not needed, but the call is synchronous, so the encoding is finished before
    // the clock is read.
    canvas.toDataURL('image/jpeg', 0.8);
    return performance.now() - started;
  }, file.toString('base64'));
}

async function uploadInApp(page, origin, tools) {
  await openPicking(page, origin);
  await page.locator('[data-testid="pick-add-document"]').click();
  await page.locator('[data-testid="attachment-document-input"]').setInputFiles({ name: 'big.pdf', mimeType: 'application/pdf', buffer: bigPdf() });
  await page.locator('[data-testid="attachment-queued"]').waitFor({ state: 'visible' });
  return timeTap(page, tools, '[data-testid="attachment-ok"]', 'ion-alert .popup-text');
}

async function uploadBare(page, origin) {
  // A plain fetch of the same file with a fresh server token, from the app's own address.
  const { tsImport } = await import('tsx/esm/api');
  // `tsImport` lets plain Node load a TypeScript module; the second argument is the base for the
  // relative path.
  const { standInClient } = await tsImport('../stand-in/testing/client.ts', import.meta.url);
  const token = await standInClient(origin).token();
  // The relative address in the `fetch` below needs a page of the same origin.
  await page.goto(`${origin}/login`);
  // Only the length is passed; the page rebuilds the same bytes, spaces with the header written
  // over the first 9, before its clock starts.
  const size = bigPdf().length;
  return page.evaluate(async ({ token, size }) => {
    const bytes = new Uint8Array(size).fill(0x20);
    bytes.set(new TextEncoder().encode('%PDF-1.4\n'));
    const body = new FormData();
    body.append('file', new Blob([bytes], { type: 'application/pdf' }), 'big.pdf');
    const started = performance.now();
    // No content type is set, because the browser must add the multipart boundary itself. Reading
    // the JSON keeps the clock running until the whole reply has arrived.
    await (await fetch('/api/sgp/Users/pdfupload/', { method: 'POST', headers: { token }, body })).json();
    return performance.now() - started;
  }, { token, size });
}

formsPairs.push(
  { key: 'pictureShrink', label: 'shrinking a 4000x3000 JPEG in the picture popup (bare decode, draw and encode)', goal: 1.5, big: shrinkInApp, small: shrinkBare },
  { key: 'pdfUpload', label: 'uploading a 16 MB PDF from the document popup (plain fetch to the same stand-in)', goal: 1.5, big: uploadInApp, small: uploadBare },
);
