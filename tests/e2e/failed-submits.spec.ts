import type { Page } from '@playwright/test';
import { test, expect, type StandInControl } from './fixtures';
import { drawSignature, openFormRow, openForms } from './forms-helpers';
import { openBoard, openMessage, tab } from './messaging-helpers';
import { openSideMenu, shown, signInToHome, useFakePhone } from './signin-helpers';

// Submits whose server holds its answer, or answers with a web page (as a
// proxy or a captive portal does): the overlay goes, the screen's error
// shows, what was typed stays for another try, and an answer that comes
// after the time limit changes nothing.

interface Target {
  /**
   * Matches the kind of a log entry, which tells the two sorts of server call apart.
   */
  kind: 'api' | 'rest';
  path: string;
  method: string;
  /**
   * Compared only when given; without it, a request to the path counts whatever its action.
   */
  action?: string;
}

interface Road {
  name: string;
  /**
   * Asks for the fake phone, which the tests set up before open is called.
   */
  phone?: boolean;
  target: Target;
  /** Signs in, opens the screen and types the input. */
  open(app: Page, standIn: StandInControl): Promise<void>;
  /**
   * Just the tap, without waiting for an outcome, since the outcome is what the tests look at.
   */
  submit(app: Page): Promise<void>;
  /** What must still be on the screen after the failure. */
  kept(app: Page): Promise<void>;
}

const offenceReport: Road = {
  name: 'the offence report',
  phone: true,
  target: { kind: 'api', path: 'Disciplines', method: 'post' },
  async open(app, standIn) {
    await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
    await app.getByTestId('home-tile-22').click();
    await shown(app).getByTestId('disc-add').click();
    await expect(app).toHaveURL(/\/disciplineOffense$/);
    await shown(app).getByTestId('disc-report-date').locator('input').fill('2017-03-05');
    await shown(app).getByTestId('disc-report-time').locator('input').fill('14:30');
    await shown(app).getByTestId('disc-report-remark').locator('textarea').fill('Seen at recess');
  },
  submit: (app) => shown(app).getByTestId('disc-report-submit').click(),
  // The address shows that the app did not leave the report as if it had been sent.
  async kept(app) {
    await expect(app).toHaveURL(/\/disciplineOffense$/);
    await expect(shown(app).getByTestId('disc-report-remark').locator('textarea')).toHaveValue('Seen at recess');
  },
};

const feeNotice: Road = {
  name: 'the bank-transfer notice',
  target: { kind: 'rest', path: 'talvix-payment-trxs', method: 'post' },
  async open(app, standIn) {
    await signInToHome(app, standIn, 'demo.feeteacher', 'DemoFee1');
    await openSideMenu(app);
    await app.getByTestId('menu-row-36').click();
    await shown(app).getByTestId('invoice-row').filter({ hasText: 'INV-2026-1002' }).click();
    await app.getByTestId('invoice-make-payment').click();
    await shown(app).getByTestId('payment-method-row').filter({ hasText: 'Bank Transfer' }).click();
    await expect(app).toHaveURL(/\/paymentData$/);
    await shown(app).getByTestId('payment-note').locator('input').fill('TRF_2026-001');
  },
  submit: (app) => shown(app).getByTestId('payment-confirm').click(),
  async kept(app) {
    await expect(app).toHaveURL(/\/paymentData$/);
    await expect(shown(app).getByTestId('payment-note').locator('input')).toHaveValue('TRF_2026-001');
    // An enabled button means the notice can be tried again, not merely read.
    await expect(shown(app).getByTestId('payment-confirm')).toBeEnabled();
  },
};

const journalSave: Road = {
  name: 'the journal save',
  target: { kind: 'rest', path: 'journals', method: 'post' },
  async open(app, standIn) {
    await signInToHome(app, standIn, 'demo.journal', 'DemoJournal1');
    await app.getByTestId('home-tile-45').click();
    await shown(app).getByTestId('journal-new').click();
    const write = app.getByTestId('journal-create-screen');
    await write.getByTestId('journal-title').locator('input').fill('Reading');
    // Keyboard input goes to whatever has the focus, so the editor must be clicked before typing.
    await write.getByTestId('editor-area').click();
    await app.keyboard.type('Today we read a story.');
  },
  submit: (app) => app.getByTestId('journal-create-screen').getByTestId('journal-save').click(),
  async kept(app) {
    const write = app.getByTestId('journal-create-screen');
    await expect(write.getByTestId('journal-title').locator('input')).toHaveValue('Reading');
    await expect(write.getByTestId('editor-area')).toContainText('Today we read a story.');
    await expect(write.getByTestId('journal-save')).toBeEnabled();
  },
};

const messageComment: Road = {
  name: 'a message comment',
  target: { kind: 'api', path: 'Messages', method: 'post' },
  async open(app, standIn) {
    await openBoard(app, standIn);
    await openMessage(app, 501);
    await tab(app, 'comment').click();
    const area = app.getByTestId('msg-compose').getByTestId('editor-area');
    await area.click();
    await app.keyboard.type('Held by the server');
    // Makes sure the whole text has arrived in the editor before the next tab takes over from it.
    await expect(area).toContainText('Held by the server');
    await tab(app, 'next').click();
  },
  submit: (app) => app.getByTestId('send-send').click(),
  // Sending happens on a later step, but the text lives in the compose editor, so that is where it
  // is looked for.
  async kept(app) {
    await expect(app.getByTestId('msg-compose').getByTestId('editor-area')).toContainText('Held by the server');
  },
};

const consentAnswer: Road = {
  name: 'the consent answer',
  phone: true,
  target: { kind: 'api', path: 'Forms', action: 'answer', method: 'post' },
  // The submit is on the signing page, so open acknowledges the form, moves on and draws the
  // signature there.
  async open(app, standIn) {
    await openForms(app, standIn, 'demo.parent', 'DemoParent1');
    await openFormRow(app, 706);
    await shown(app).getByTestId('consent-ack').click();
    await shown(app).getByTestId('consent-submit').click();
    await expect(app).toHaveURL(/\/sign$/);
    await drawSignature(app);
  },
  submit: (app) => shown(app).getByTestId('sign-submit').click(),
  async kept(app) {
    await expect(app).toHaveURL(/\/sign$/);
    // Image data holds four bytes per pixel, the fourth being opacity, so indexes 3, 7, 11 and so
    // on are tested. A blank canvas has 0 in all of them; one value above 0 proves that some ink
    // is left.
    const inked = await shown(app).locator('canvas.signature-pad').evaluate((canvas: HTMLCanvasElement) =>
      canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data.some((value, index) => index % 4 === 3 && value > 0));
    expect(inked).toBe(true);
  },
};

/**
 * Requests still waiting are included, as their entries have no answer yet. The late-answer test
 * relies on that to see the answer arrive.
 */
async function sentTo(standIn: StandInControl, target: Target): Promise<Array<Record<string, unknown>>> {
  return (await standIn.log()).filter(
    (e) => e.kind === target.kind && e.path === target.path && e.method === target.method && (target.action === undefined || e.action === target.action),
  );
}

/**
 * The action key is left out altogether when the target has none, so the match does not mention
 * it.
 */
const forceFor = (target: Target) => ({ path: target.path, method: target.method, ...(target.action ? { action: target.action } : {}) });

/** The error popup of the screen, closed by its one button. */
async function closeError(app: Page): Promise<void> {
  // Picks the alert on top and passes over hidden ones; the count below then wants every alert
  // gone, hidden or not.
  const alert = app.locator('ion-alert:not(.overlay-hidden)').last();
  await expect(alert).toContainText(/weak internet signal/);
  await alert.locator('button').first().click();
  await expect(app.locator('ion-alert')).toHaveCount(0);
}

test.describe('a submit whose answer is held past the time limit', () => {
  test.use({ bypassCSP: true });

  for (const road of [offenceReport, feeNotice, journalSave, messageComment, consentAnswer]) {
    test(`${road.name}: the overlay goes, the error shows, the input stays, and the late answer changes nothing`, async ({ app, standIn }) => {
      if (road.phone) await useFakePhone(app);
      await road.open(app, standIn);
      // A short limit for this page alone; the server holds its answer well past it.
      await app.evaluate(() => void ((window as unknown as { __TALVIX_REQUEST_TIME_LIMIT_MS__: number }).__TALVIX_REQUEST_TIME_LIMIT_MS__ = 1500));
      // Both settings come after open, so signing in and loading run under normal conditions. The
      // page gives up after 1.5 seconds while the answer takes 6, which leaves about 4.5 seconds
      // to see the error and the kept input before it arrives.
      await standIn.post('force', { match: forceFor(road.target), delayMs: 6000 });
      await road.submit(app);
      await closeError(app);
      await expect(app.locator('ion-loading')).toHaveCount(0);
      await road.kept(app);

      // The server answers at last: the screen takes no notice.
      await expect.poll(async () => (await sentTo(standIn, road.target)).map((e) => e.answer !== undefined), { timeout: 15_000 }).toEqual([true]);
      // The poll above ends at [true], which means one request, now answered; a second one would
      // make the array longer. The same checks then run again to show that the late answer cleared
      // nothing and raised no alert, overlay or toast.
      await road.kept(app);
      await expect(app.locator('ion-alert')).toHaveCount(0);
      await expect(app.locator('ion-loading, .talvix-toast')).toHaveCount(0);
    });
  }
});

test.describe('a submit answered with a web page', () => {
  test.use({ bypassCSP: true });

  // One road of each kind, rest and api, so both sorts of call meet a web page as their answer.
  for (const road of [feeNotice, offenceReport]) {
    test(`${road.name}: shows the error and keeps the input, with nothing claimed as done`, async ({ app, standIn }) => {
      if (road.phone) await useFakePhone(app);
      await road.open(app, standIn);
      await standIn.post('force', { match: forceFor(road.target), body: 'web-page' });
      await road.submit(app);
      await closeError(app);
      await road.kept(app);
      // The failed submit was sent once and not repeated behind the user's back.
      expect(await sentTo(standIn, road.target)).toHaveLength(1);
    });
  }
});
