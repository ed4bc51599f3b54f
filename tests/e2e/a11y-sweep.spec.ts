/*
 * Builds one Playwright test for each pairing of a table row with a screen size, then adds a test
 * that compares the table with the list of built screens. A test hands its row to openRow, which
 * signs in, opens the screen and waits for its data; the checks then run on the screen on top or
 * on the row's scope. The table is evaluated while the module loads, so it can use the function
 * declarations further down, which are hoisted, but a helper held in a const must stand above it.
 * Openers build on one another, and most of them start from openRoute.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { builtScreenNames, screenPath } from '../../src/modules/Base/app/screens';
import { test, expect, type StandInControl } from './fixtures';
import { brokenWords, clippedTexts, doubleRootText, revealSettled, seriousViolations, smallTargets, topHeadings, watchPopups } from './a11y-helpers';
import { openAfterStart, openSideMenu, shown, signInAfterStart, startUpDone, useFakePhone } from './signin-helpers';
import { formRows, openFormRow } from './forms-helpers';
import { openByRouter } from './router-helpers';

/*
 * The accessibility sweep: every screen that has a page of its own, at a
 * phone and a desktop size, is checked with axe (WCAG 2.2 A and AA, failing
 * on serious and critical findings), for targets under 24 pixels, for
 * exactly one top-level heading, which the browser tab's title names, and
 * at twice the root text size for a cut-off title or label and for a word
 * broken inside itself.
 *
 * A FEATURE JOINS THE SWEEP BY ADDING ONE ROW PER SCREEN to `sweep` below:
 *   { screen: 'app.forms', account: 'demo.parent' }
 * - `account`: the demo account that reaches the screen (stand-in
 *   fixtures/accounts.json); left out, the screen is opened signed out, by
 *   its address.
 * - `setup`: seeds the stand-in (control calls) before the sign-in, for a
 *   screen that needs data to show what it shows.
 * - `params`: the route parameters; a signed-in screen is opened by its
 *   route name, as the app's own navigation does.
 * - `open`: opens the screen some other way (a tap from a list, a popup),
 *   after the sign-in; `scope` then names the part to check when it is not
 *   the screen on top (a popup, the side menu).
 * - `ready`: waits for what the screen shows once its data is in.
 * - `known`: a fault still to mend; the row is then expected to fail, and
 *   the sweep tells when it passes, so the mark comes off.
 * Rows whose screen is still a placeholder page in the screen table are
 * skipped, and every built screen must have a row (the last test).
 */

interface SweepRow {
  /**
   * Route name, turned into an address by screenPath and looked up among the built screens.
   * Several rows may share it when their part or account differs.
   */
  screen: string;
  /** What the row looks at when it is not the screen itself. */
  part?: string;
  account?: string;
  setup?: (standIn: StandInControl) => Promise<void>;
  /**
   * openRow uses these to work out the screen's own address and to open it when `open` is left
   * out. An `open` function has to pass its own parameters to openRoute.
   */
  params?: Record<string, string>;
  /**
   * Replaces the default navigation entirely, so the function starts from wherever the sign-in
   * landed and must make its own way to the screen.
   */
  open?: (app: Page) => Promise<void>;
  /**
   * A CSS selector looked up in the whole page, because overlays and the side menu lie outside the
   * screen on top. Setting it also turns off the heading and tab title check.
   */
  scope?: string;
  /**
   * Runs last in openRow, after `open` and after the loading overlay has gone, so it may also act
   * on the screen and not just wait.
   */
  ready?: (app: Page) => Promise<void>;
  known?: string;
}

/**
 * Takes the tile number while the table is built and returns the function that fits `open`;
 * attendanceTile(14) taps home-tile-14. It does not wait for the next screen, so the row's `ready`
 * or the calling opener has to.
 */
const attendanceTile = (tab: number) => async (app: Page) => {
  await app.getByTestId(`home-tile-${tab}`).click();
};
/**
 * The location text arrives after the screen does, so the wait is for a value that is not empty
 * and then for the overlay to go. The inner textarea is addressed because Ionic's own element only
 * wraps the native field that holds the value.
 */
const staffReady = async (app: Page) => {
  await expect(shown(app).getByTestId('staff-location').locator('textarea')).not.toHaveValue('');
  await expect(app.locator('ion-loading')).toHaveCount(0);
};
/**
 * One visible row shows that the list has arrived; the overlay must be gone too, since it would
 * take the taps that follow.
 */
const attendanceRows = async (app: Page) => {
  await expect(shown(app).getByTestId('attn-row').first()).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);
};

/**
 * Looks for the text inside the container of that help page, so helpText('faq') waits on help-text
 * within help-faq and cannot be satisfied by another help page.
 */
const helpText = (page: string) => async (app: Page) => {
  await expect(app.getByTestId(`help-${page}`).getByTestId('help-text')).not.toBeEmpty();
};

/**
 * Builds a `ready` for the common case of one element showing that the data is in. The search is
 * limited to the screen on top, so a match on a page kept underneath does not count.
 */
const shows = (testId: string) => async (app: Page) => void (await expect(shown(app).getByTestId(testId)).toBeVisible());

/**
 * Needs the home screen on top, as it starts from a tile there. It waits for the overlay to go
 * because its callers tap in the list straight away.
 */
async function openFormsTile(app: Page): Promise<void> {
  await app.getByTestId('home-tile-18').click();
  await expect(app).toHaveURL(/\/forms$/);
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

/** Opens the forms list and then one form of it. */
const fromFormsList = (id: number) => async (app: Page) => {
  await openFormsTile(app);
  await openFormRow(app, id);
  // Several rows go on tapping in the opened form, and a loading overlay would still catch those
  // taps.
  await expect(app.locator('ion-loading')).toHaveCount(0);
};

/** Opens the forms list and begins a form of that kind from the compose popup. */
const composeForm = (kind: string) => async (app: Page) => {
  await openFormsTile(app);
  await shown(app).getByTestId('forms-compose').click();
  // hasText matches a part of the label without regard to case, so `kind` must fit one option
  // alone; two matches would make the click fail.
  await app.locator('ion-alert .alert-radio-button', { hasText: kind }).click();
  await app.locator('ion-alert').getByRole('button', { name: 'Create' }).click();
  // The alert has to be out of the page before the new form is checked, or it would lie over the
  // controls to be measured.
  await expect(app.locator('ion-alert')).toHaveCount(0);
};

/**
 * The screen, part and account together make up the test title, and Playwright refuses two tests
 * with the same title in one file. A second row for the same screen and account therefore needs a
 * `part`. Many waits below expect an exact number of rows, so a change to the demo data can call
 * for a new number here.
 */
const sweep: SweepRow[] = [
  // Signed out
  { screen: 'app.main' },
  { screen: 'app.login' },
  {
    screen: 'app.login', part: 'forgotten password', scope: 'ion-alert',
    // The row has no account, so openRow has already opened the login address signed out and this
    // only has to bring up the alert.
    open: async (app) => {
      await app.getByTestId('login-forgot').click();
      await expect(app.getByTestId('reset-email')).toBeVisible();
    },
  },
  { screen: 'app.register' },
  { screen: 'app.contact' },
  { screen: 'app.linkfaq' },
  // The school photo gallery
  { screen: 'app.photoBlog', account: 'demo.teacher', ready: galleryTiles },
  {
    screen: 'app.photoBlog', part: 'preview', account: 'demo.parent', scope: 'ion-modal.gallery-preview-modal',
    // Because `open` replaces the default navigation, the gallery is opened here first, and its
    // tiles are awaited before one is tapped.
    open: async (app) => {
      await openRoute(app, 'app.photoBlog');
      await galleryTiles(app);
      await shown(app).getByTestId('gallery-tile').first().click();
      await expect(app.getByTestId('gallery-preview')).toBeVisible();
    },
  },
  {
    screen: 'app.photoBlog', part: 'upload', account: 'demo.teacher', scope: 'ion-modal.show-modal',
    open: async (app) => {
      await openRoute(app, 'app.photoBlog');
      await galleryTiles(app);
      await expect(shown(app).getByTestId('gallery-upload')).toBeVisible();
      // The tap sits inside the poll, so a tap that opens nothing is tried again. The poll ends at
      // the first pass that finds one upload form.
      await expect.poll(async () => {
        await shown(app).getByTestId('gallery-upload').click();
        return app.getByTestId('gallery-upload-form').count();
      }).toBe(1);
      await expect(app.getByTestId('gallery-class').first()).toBeVisible();
    },
  },
  { screen: 'app.createPhotoAlbum', account: 'demo.parent' },
  {
    screen: 'app.gallerypicker', account: 'demo.parent', params: { cover: 'front' },
    // The exact count holds the checks back until the last tile is in the page; waiting for a
    // first tile would let a half-filled grid be measured.
    ready: async (app) => void (await expect(shown(app).getByTestId('picker-tile')).toHaveCount(21)),
  },
  { screen: 'app.editPhotoCrop', account: 'demo.parent', open: photoEditor('app.editPhotoCrop'), ready: async (app) => void (await expect(shown(app).getByTestId('crop-area')).toHaveAttribute('data-ready', 'true')) },
  { screen: 'app.editPhoto', account: 'demo.parent', open: photoEditor('app.editPhoto'), ready: async (app) => void (await expect(shown(app).getByTestId('edit-preview')).toBeVisible()) },
  { screen: 'app.editPhotoFilter', account: 'demo.parent', open: photoEditor('app.editPhotoFilter'), ready: async (app) => void (await expect(shown(app).getByTestId('filter-stage')).toHaveAttribute('data-ready', 'true')) },
  { screen: 'app.editPhotoFilter2', account: 'demo.parent', open: photoEditor('app.editPhotoFilter2'), ready: async (app) => void (await expect(shown(app).getByTestId('text-stage')).toHaveAttribute('data-ready', 'true')) },
  { screen: 'app.editPhotoStickers', account: 'demo.parent', open: photoEditor('app.editPhotoStickers') },
  { screen: 'app.editPhotoDoodles', account: 'demo.parent', open: photoEditor('app.editPhotoDoodles') },
  { screen: 'app.editPhotoFrame', account: 'demo.parent', open: photoEditor('app.editPhotoFrame') },
  { screen: 'app.gallery', account: 'demo.parent' },
  { screen: 'app.photoFinder', account: 'demo.parent', ready: async (app) => void (await expect(shown(app).getByTestId('photo-finder-album')).toHaveCount(4)) },
  { screen: 'app.photoFinderDetail', account: 'demo.parent', ready: async (app) => void (await expect(shown(app).getByTestId('sample-picture')).toHaveCount(11)) },
  { screen: 'app.photoBlogDetail', account: 'demo.parent', ready: async (app) => void (await expect(shown(app).getByTestId('sample-picture')).toHaveCount(11)) },
  { screen: 'app.addNewPhotoBlog', account: 'demo.parent' },
  // Album orders (the stand-in's album server)
  { screen: 'app.purchaseDetail', account: 'demo.album', ready: async (app) => void (await expect(shown(app).getByTestId('purchase-price-big')).toHaveText(/^S\$ /)) },
  { screen: 'app.pbPayment', account: 'demo.album', params: { hid: '6a1b00000000000000000001' } },
  { screen: 'app.phone', account: 'demo.album' },
  {
    screen: 'app.paymentcc', account: 'demo.album',
    // Only the first navigation carries the order id. The card screen is opened without one, so
    // the order's detail has to be loaded first, which its pay button shows.
    open: async (app) => {
      await openRoute(app, 'app.historyDetail', { hid: '6a1b00000000000000000001' });
      await expect(shown(app).getByTestId('album-detail-pay')).toBeVisible();
      await openRoute(app, 'app.paymentcc');
    },
    // The card form lives in an iframe, which ordinary page locators do not look into, so the wait
    // goes through frameLocator.
    ready: async (app) => void (await expect(app.frameLocator('[data-testid="card-gateway-frame"]').getByText('Pay now')).toBeVisible()),
  },
  { screen: 'app.confirm', account: 'demo.album', params: { hid: '6a1b00000000000000000009' }, ready: async (app) => void (await expect(shown(app).getByTestId('album-order-id')).not.toBeEmpty()) },
  { screen: 'app.history', account: 'demo.album', ready: async (app) => void (await expect(shown(app).getByTestId('album-order-row')).toHaveCount(10)) },
  { screen: 'app.historyDetail', account: 'demo.album', params: { hid: '6a1b00000000000000000002' }, ready: async (app) => void (await expect(shown(app).getByTestId('album-detail-page')).toHaveCount(3)) },
  { screen: 'app.coverpicker', account: 'demo.album', ready: async (app) => void (await expect(shown(app).getByTestId('cover-tile')).toHaveCount(6)) },
  // Fee payments (the stand-in's second server)
  { screen: 'app.payment', account: 'demo.feeteacher', ready: feeRows },
  {
    screen: 'app.payment', part: 'invoice detail', account: 'demo.feeteacher', scope: 'ion-modal.show-modal',
    open: async (app) => {
      await openFeeDetail(app, 'INV-2026-1001');
    },
  },
  {
    screen: 'app.payment', part: 'invoice preview', account: 'demo.feeteacher', scope: 'ion-modal.talvix-pdf-preview',
    open: async (app) => {
      await openFeeDetail(app, 'INV-2026-1001');
      // The preview opens from the invoice detail. The row's scope names the preview's own modal
      // class, so the detail modal it was opened from is not what gets checked.
      await app.getByTestId('invoice-view').click();
      await expect(app.getByTestId('pdf-page')).toHaveCount(3);
    },
  },
  {
    screen: 'app.paymentMethod', account: 'demo.feeteacher',
    open: async (app) => {
      await openFeeDetail(app, 'INV-2026-1001');
      // No wait is needed after this tap, because openRow calls the row's `ready` next and that
      // waits for the two payment methods.
      await app.getByTestId('invoice-make-payment').click();
    },
    ready: async (app) => void (await expect(shown(app).getByTestId('payment-method-row')).toHaveCount(2)),
  },
  {
    screen: 'app.paymentData', account: 'demo.feeteacher',
    open: async (app) => {
      await openFeeDetail(app, 'INV-2026-1001');
      await app.getByTestId('invoice-make-payment').click();
      // The click itself waits for the first method row to appear, so the change of screen before
      // it needs no check of its own.
      await shown(app).getByTestId('payment-method-row').first().click();
    },
    ready: async (app) => void (await expect(shown(app).getByTestId('payment-account-name')).toHaveText(/Talvix Demo Primary School/)),
  },
  {
    screen: 'app.paymentSelection', account: 'demo.parent',
    open: async (app) => {
      await app.evaluate(() => {
        // The selection that normally comes from an earlier screen is planted on window. The key
        // joins several fields with a fixed separator, and the name among them is the text that
        // `ready` looks for later.
        const order = { id: '101', reference: 'FEETERMAA', id_currency: '1', total_products: '120.500000', total_discounts: '20.250000', current_state: '15', gift_message: '', id_customer: '902' };
        window.__talvixFeeSelection = { '1003_:_:_902_:_:_TLX01_:_:_902_:_:_Lim Xin Yi_:_:_8807700061003': [order] } as never;
      });
      // The router changes the screen without loading the page again, which is what keeps the
      // planted window value alive.
      await openRoute(app, 'app.paymentSelection');
      // The Cash group has to be tapped before `ready` can find the entry inside it.
      await shown(app).getByTestId('payment-group-Cash').click();
    },
    ready: async (app) => void (await expect(shown(app).getByTestId('payment-inst-Cash')).toContainText('Lim Xin Yi')),
  },
  { screen: 'app.paymentHistory', account: 'demo.feeteacher', ready: async (app) => void (await expect(shown(app).getByTestId('history-row')).toHaveCount(4)) },
  { screen: 'app.SchFees', account: 'demo.feeteacher' },
  { screen: 'app.receipt', account: 'demo.feeteacher' },
  // The school shop (reached by its address)
  { screen: 'app.ecommerce', account: 'demo.parent', ready: shopCells },
  { screen: 'app.ecommerceProduct', account: 'demo.parent', params: { productId: '103' }, ready: shows('shop-slides') },
  {
    screen: 'app.ecommerceProduct', part: 'picture zoom', account: 'demo.parent', scope: 'ion-modal.shop-zoom-modal',
    open: async (app) => {
      // Product 102 offers a single picture to tap, while the row above opens 103 and waits for
      // slides, so the two ids are not interchangeable.
      await openRoute(app, 'app.ecommerceProduct', { productId: '102' });
      await expect(app.locator('ion-loading')).toHaveCount(0);
      await shown(app).getByTestId('shop-single-picture').click();
      await expect(app.getByTestId('shop-zoom').getByTestId('zoom-viewer')).toBeVisible();
    },
  },
  { screen: 'app.ecommerceCart', account: 'demo.parent', open: shopToCart, ready: shows('shop-line') },
  { screen: 'app.ecommerceBillingAddress', account: 'demo.parent', open: shopStep(0), ready: shows('shop-address-block') },
  { screen: 'app.ecommerceBillingAddress', part: 'new address', account: 'demo.feeteacher', open: shopStep(0), ready: shows('shop-address-form') },
  { screen: 'app.ecommerceShippingAddress', account: 'demo.parent', open: shopStep(1), ready: shows('shop-address-block') },
  { screen: 'app.ecommerceDeliverySelection', account: 'demo.parent', open: shopStep(2), ready: shows('shop-carrier') },
  { screen: 'app.ecommerceCheckout', account: 'demo.parent', open: shopStep(3), ready: shows('shop-pay-card') },
  // Class attendance: the menu tab sets the mode, so the marking screens open from their tiles.
  { screen: 'app.attnToday', account: 'demo.attn', open: attendanceTile(14), ready: attendanceRows },
  { screen: 'app.attnHistory', account: 'demo.attn', open: attendanceTile(15), ready: attendanceRows },
  {
    screen: 'app.attnHistory', part: 'status modal', account: 'demo.attn', scope: '[data-testid="attn-status-modal"]',
    open: async (app) => {
      // The tile opener and the row wait are called by hand here, since the row's own `ready`
      // would come only after `open` has finished.
      await attendanceTile(15)(app);
      await attendanceRows(app);
      // One student is ticked before the plus is tapped, so the status modal opens with somebody
      // chosen.
      await shown(app).getByTestId('attn-tick').first().check();
      await shown(app).getByTestId('attn-plus').click();
      await expect(app.getByTestId('attn-status-modal').getByTestId('attn-modal-submit')).toBeVisible();
    },
  },
  {
    screen: 'app.attnClass', account: 'demo.attn',
    open: async (app) => {
      await attendanceTile(15)(app);
      // The class picker is reached from the marking screen, not by its route, so that the mode
      // set by the tile is kept.
      await shown(app).getByTestId('attn-pick-class').click();
      await expect(app.getByTestId('attn-class-row').first()).toBeVisible();
    },
  },
  { screen: 'app.absentees', account: 'demo.attn', ready: async (app) => void (await expect(shown(app).getByTestId('absentee-card').first()).toBeVisible()) },
  { screen: 'app.adhoc', account: 'demo.attn', ready: attendanceRows },
  // Card and staff attendance, staff leave, the meeting planner (opened by its address)
  { screen: 'app.attnOther', account: 'demo.attn' },
  { screen: 'app.staffAttn', account: 'demo.staffattn', open: attendanceTile(17), ready: staffReady },
  {
    screen: 'app.map', account: 'demo.staffattn',
    open: async (app) => {
      await attendanceTile(17)(app);
      // The location has to be filled in before the map is asked for; staffReady waits for that
      // and for the overlay.
      await staffReady(app);
      await shown(app).getByTestId('staff-view-map').click();
      await expect(app.getByTestId('fake-map-info')).toBeVisible();
    },
  },
  { screen: 'app.activity', account: 'demo.staffattn', ready: async (app) => void (await expect(shown(app).getByTestId('staff-activity-record').first()).toBeVisible()) },
  { screen: 'app.staffAttnPreset', account: 'demo.staffattn' },
  { screen: 'app.staffLeave', account: 'demo.staffattn' },
  { screen: 'app.StaffLeaveStatus', account: 'demo.staffattn' },
  { screen: 'app.StaffApprovalList', account: 'demo.staffattn' },
  { screen: 'app.StaffApprovalListDetail', account: 'demo.staffattn' },
  { screen: 'app.pmtList', account: 'demo.attn' },
  { screen: 'app.pmtTeacherInput', account: 'demo.attn', ready: async (app) => void (await expect(shown(app).getByTestId('pmt-class')).toContainText('1 Amber')) },
  // Events
  { screen: 'app.events', account: 'demo.events', ready: async (app) => void (await expect(shown(app).getByTestId('events-row').first()).toBeVisible()) },
  {
    screen: 'app.eventDetails', account: 'demo.events',
    open: async (app) => {
      await openRoute(app, 'app.events');
      await shown(app).getByTestId('events-row').first().click();
    },
    ready: async (app) => void (await expect(shown(app).getByTestId('event-detail-days')).toBeVisible()),
  },
  { screen: 'app.eventsForm', account: 'demo.events', ready: async (app) => void (await expect(shown(app).getByTestId('event-form-facility')).toContainText('School Hall')) },
  { screen: 'app.eventForm', account: 'demo.events', ready: async (app) => void (await expect(shown(app).getByTestId('event-form-facility')).toContainText('School Hall')) },
  {
    screen: 'app.eventRecipients', account: 'demo.events',
    open: async (app) => {
      await openRoute(app, 'app.eventsForm');
      await shown(app).getByTestId('event-form-add-people').click();
      // The recipients are reached through the form: an alert asks for the source, then a class
      // and a student are picked. Just one student is ticked, which is why `ready` expects one
      // recipient row.
      await app.locator('ion-alert').getByRole('button', { name: 'Next' }).click();
      await app.getByTestId('class-picker').getByTestId('class-row').filter({ hasText: 'P4 Jade' }).click();
      await app.getByTestId('student-picker').getByTestId('student-row').first().locator('ion-checkbox').click();
      await app.getByTestId('student-picker').getByTestId('student-confirm').click();
    },
    ready: async (app) => void (await expect(shown(app).getByTestId('event-recipient-row')).toHaveCount(1)),
  },
  { screen: 'app.calendar', account: 'demo.events', ready: async (app) => void (await expect(shown(app).getByRole('button', { name: 'Sports' })).toBeVisible()) },
  // The shell and the account screens
  { screen: 'app.shortcut', account: 'demo.switcher' },
  { screen: 'app.shortcut', part: 'side menu', account: 'demo.switcher', open: openSideMenu, scope: '[data-testid="side-menu"]' },
  {
    screen: 'app.shortcut', part: 'bell', account: 'demo.switcher', scope: '[data-testid="home-bell-list"]',
    open: async (app) => {
      // The bell is on the home screen, where the sign-in lands, so no navigation comes first.
      await app.getByTestId('home-bell').click();
      await expect(app.getByTestId('home-bell-list').locator('[data-testid^="notification-row-"]')).toHaveCount(10);
    },
  },
  {
    screen: 'app.noti', account: 'demo.switcher',
    ready: async (app) => void (await expect(app.getByTestId('noti-list').locator('[data-testid^="notification-row-"]')).toHaveCount(10)),
  },
  {
    screen: 'app.noti', part: 'notification', account: 'demo.switcher', scope: '[data-testid="notification-detail"]',
    open: async (app) => {
      await openRoute(app, 'app.noti');
      // Row ids count from zero while the headings count from one, so row 4 is the fifth
      // notification and shows Heading 05.
      await app.getByTestId('noti-list').getByTestId('notification-row-4').click();
      await expect(app.getByTestId('notification-detail-main')).toHaveText('Heading 05');
    },
  },
  { screen: 'app.profile', account: 'demo.parent' },
  { screen: 'app.settings', account: 'demo.parent' },
  { screen: 'app.ticketing', account: 'demo.teacher' },
  { screen: 'app.registrationCode', account: 'demo.parent' },
  { screen: 'app.registrationCodeTeacher', account: 'demo.teacher' },
  { screen: 'app.tandc', account: 'demo.teacher', ready: helpText('tandc') },
  { screen: 'app.privacy', account: 'demo.teacher', ready: helpText('privacy') },
  { screen: 'app.faq', account: 'demo.teacher', ready: helpText('faq') },
  { screen: 'app.about', account: 'demo.teacher', ready: helpText('about') },
  { screen: 'app.changeLog', account: 'demo.teacher' },
  { screen: 'app.kemLogin', account: 'demo.portal', ready: async (app) => void (await expect(app.getByTestId('portal-message')).not.toBeEmpty()) },
  // Reports
  { screen: 'app.report', account: 'demo.teacher' },
  { screen: 'app.report-attendance-filter', account: 'demo.teacher', ready: async (app) => void (await expect(shown(app).locator('.report-ticks__scroll').first()).toBeVisible()) },
  { screen: 'app.report-messaging-filter', account: 'demo.teacher' },
  { screen: 'app.report-messaging-filter2', account: 'demo.teacher', open: reportStep('report-messaging-filter', 'report-found-row') },
  { screen: 'app.report-studentcheckincheckout-filter', account: 'demo.teacher', ready: async (app) => void (await expect(shown(app).locator('.report-ticks__scroll ion-checkbox').first()).toBeVisible()) },
  { screen: 'app.report-summary', account: 'demo.teacher' },
  { screen: 'app.report-history', account: 'demo.teacher', ready: async (app) => void (await expect(shown(app).getByTestId('report-history-row')).toHaveCount(4)) },
  { screen: 'app.report-conscentform-filter', account: 'demo.teacher' },
  { screen: 'app.report-conscentform-filter2', account: 'demo.teacher', open: reportStep('report-conscentform-filter', 'report-found-row') },
  {
    screen: 'app.report-conscentform-teacherlist', account: 'demo.teacher',
    open: async (app) => {
      // reportStep returns a function, which is why it is called a second time with the page. It
      // ends on the found forms, from where Next leads to the teachers.
      await reportStep('report-conscentform-filter', 'report-found-row')(app);
      await shown(app).getByTestId('report-next').click();
      await expect(shown(app).getByTestId('report-teacher').first()).toBeVisible();
      await revealSettled(app);
    },
  },
  {
    screen: 'app.report-conscentform-summary', account: 'demo.teacher',
    open: async (app) => {
      await reportStep('report-conscentform-filter', 'report-found-row')(app);
      // Next is tapped twice after the search: once to leave the found forms, and once more after
      // all teachers have been marked, which gives the summary something to report on.
      await shown(app).getByTestId('report-next').click();
      await shown(app).getByTestId('report-mark-all').click();
      await shown(app).getByTestId('report-next').click();
      await expect(shown(app).getByTestId('report-consent-emails')).toBeVisible();
    },
  },
  // Articles
  { screen: 'app.article', account: 'demo.news', ready: async (app) => void (await expect(shown(app).getByTestId('article-row')).toHaveCount(10)) },
  {
    screen: 'app.article', part: 'reader', account: 'demo.news', scope: '[data-testid="article-reader"]',
    open: async (app) => {
      await openRoute(app, 'app.article');
      // The reader lies over the list and has no route in this row, so it is opened by a tap and
      // then checked through the row's scope.
      await shown(app).getByTestId('article-row').first().click();
      await expect(app.getByTestId('article-content')).toBeVisible();
    },
  },
  {
    screen: 'app.article_details', account: 'demo.news',
    open: async (app) => {
      await openRoute(app, 'app.article');
      await expect(shown(app).getByTestId('article-row')).toHaveCount(10);
      // Its parameters travel in the query, as the app's own navigation sends them.
      await openByRouter(app, { name: 'app.article_details', query: { articleId: '0', articleRealID: '301' } });
      await expect(shown(app).getByTestId('article-content')).toBeVisible();
    },
  },
  // Weather and the lightning alarm
  { screen: 'app.lightning', account: 'demo.news', ready: async (app) => void (await expect(shown(app).getByTestId('area-row')).toHaveCount(4)) },
  { screen: 'app.lightningRemote', account: 'demo.news', ready: async (app) => void (await expect(app.getByTestId('alarm-status')).toHaveText('OFF')) },
  { screen: 'app.lightningHistory', account: 'demo.news' },
  // Journals
  { screen: 'app.journal', account: 'demo.journal', ready: async (app) => void (await expect(shown(app).getByTestId('journal-row')).toHaveCount(1)) },
  { screen: 'app.journal', part: 'teacher', account: 'demo.journalteacher', ready: async (app) => void (await expect(shown(app).getByTestId('journal-row')).toHaveCount(2)) },
  { screen: 'app.journalDetail', account: 'demo.journal', open: journalRow('.journal-open', 'journal-body') },
  { screen: 'app.journalCreate', account: 'demo.journal', open: journalRow('[data-testid="journal-new"]', 'editor-area') },
  { screen: 'app.journalEdit', account: 'demo.journal', open: journalRow('[data-testid="journal-edit"]', 'editor-area') },
  // Results
  { screen: 'app.resultList', account: 'demo.teacher', ready: async (app) => void (await expect(shown(app).getByTestId('result-test')).toHaveCount(2)) },
  { screen: 'app.resultCreate', account: 'demo.teacher', ready: async (app) => void (await expect(shown(app).getByTestId('result-class')).toContainText('P1')) },
  { screen: 'app.results', account: 'demo.teacher', open: openNewMarkSheet },
  { screen: 'app.resultEdit', account: 'demo.teacher', open: openTest, ready: async (app) => void (await expect(shown(app).getByTestId('result-subject')).toContainText('Mathematics')) },
  {
    screen: 'app.resultsEdit', account: 'demo.teacher',
    open: async (app) => {
      await openTest(app);
      // openTest has already waited for the title to be filled in, so the marks are opened from a
      // test whose data has loaded.
      await shown(app).getByTestId('result-edit-marks').click();
      await expect(shown(app).getByTestId('mark-sheet')).toBeVisible();
    },
  },
  { screen: 'app.resultPlist', account: 'demo.parent', ready: async (app) => void (await expect(shown(app).getByTestId('result-test')).toHaveCount(2)) },
  {
    screen: 'app.resultPDetail', account: 'demo.parent',
    open: async (app) => {
      await openRoute(app, 'app.resultPlist');
      await shown(app).getByTestId('result-test').first().click();
      // The result is drawn on a canvas, so its presence is what tells that the detail has been
      // built.
      await expect(shown(app).getByTestId('result-detail').locator('canvas')).toBeVisible();
    },
  },
  // Student check-in: the grid, and the form with every card of a phone, opened from the grid
  { screen: 'app.studentCheckInOutPhoto', account: 'demo.teacher', ready: async (app) => void (await expect(shown(app).getByTestId('checkin-cell-5001')).toBeVisible()) },
  {
    screen: 'app.studentCheckInOut', account: 'demo.teacher',
    open: async (app) => {
      await openRoute(app, 'app.studentCheckInOutPhoto');
      // Tapping the cell picks the student and Next opens the form, so the form appears with a
      // student already chosen.
      await shown(app).getByTestId('checkin-cell-5001').click();
      await shown(app).getByTestId('checkin-next').click();
      await expect(shown(app).getByTestId('checkin-notification-card')).toBeVisible();
    },
  },
  // Messaging
  { screen: 'app.blogTabC-main.listings', account: 'demo.teacher', ready: boardRows },
  { screen: 'app.blogTabC-main.listings', part: 'chooser', account: 'demo.teacher', scope: 'ion-alert', open: openChooser },
  { screen: 'app.blogTabC-main.list', account: 'demo.teacher', open: openThread },
  { screen: 'app.blogTabC-main.contacts', account: 'demo.teacher', open: openReadList },
  { screen: 'app.blogTabC-main.lib', account: 'demo.teacher', open: openGallery },
  { screen: 'app.blogTabC-main.reply', account: 'demo.teacher', open: openEditor },
  {
    screen: 'app.blogTabC-main.reply', part: 'send popup', account: 'demo.teacher', scope: '[data-testid="send-popup"]',
    open: async (app) => {
      await openEditor(app);
      // Next on the editor brings up the send popup; the row stops at the confirm button and sends
      // nothing.
      await app.getByTestId('msg-tab-next').click();
      await expect(app.getByTestId('send-confirm')).toBeVisible();
    },
  },
  {
    screen: 'app.blogTabC-main.reply', part: 'image dialog', account: 'demo.teacher', scope: '[data-testid="image-dialog"]',
    open: async (app) => {
      await openEditor(app);
      await shown(app).getByTestId('editor-image').click();
      await expect(app.getByTestId('image-dialog-url')).toBeVisible();
    },
  },
  {
    screen: 'app.blogTabC-main.lib', part: 'zoom', account: 'demo.teacher', scope: '[data-testid="gallery-zoom"]',
    open: async (app) => {
      await openGallery(app);
      // Thumbs are numbered from zero, and the first is enough because the zoom viewer is what
      // gets checked.
      await shown(app).getByTestId('gallery-thumb-0').click();
      await expect(app.getByTestId('zoom-viewer')).toBeVisible();
    },
  },
  // Directories: reached through their menu tabs, as the modes are set there
  { screen: 'app.studentsList', account: 'demo.teacher', open: openTab(11), ready: rowsIn('class-picker', 'class-row') },
  { screen: 'app.studentsDetailList', account: 'demo.teacher', open: openClass, ready: rowsIn('student-picker', 'student-row') },
  {
    screen: 'app.studentsDetailList', part: 'parents card', account: 'demo.teacher', scope: '[data-testid="parents-card"]',
    open: async (app) => {
      await openClass(app);
      // Only students whose row contains the parents icon are considered, and the first of them is
      // tapped, so the row does not depend on where such a student stands in the list.
      await app.getByTestId('student-picker').getByTestId('student-row').filter({ has: app.getByTestId('parents-icon') }).first().click();
      await expect(app.getByTestId('parents-card').getByTestId('parent-block').first()).toBeVisible();
    },
  },
  { screen: 'app.teacherList', account: 'demo.teacher', open: openTab(27), ready: rowsIn('teacher-picker', 'teacher-row') },
  { screen: 'app.Cgrouping', account: 'demo.teacher', open: openTab(10), ready: rowsIn('group-list', 'group-row') },
  {
    screen: 'app.CgroupingForm', account: 'demo.teacher',
    open: async (app) => {
      await openTab(10)(app);
      await app.getByTestId('group-list').getByTestId('group-create').click();
      // A new group starts with nobody in it, so a count of 0 shows that the empty form is up.
      await expect(app.getByTestId('group-form').getByTestId('group-count')).toHaveText('0');
    },
  },
  {
    screen: 'app.Cgroupingrecipients', account: 'demo.teacher', ready: rowsIn('group-members', 'group-member'),
    open: async (app) => {
      await openTab(10)(app);
      await app.getByTestId('group-list').getByTestId('group-row').first().click();
    },
  },
  { screen: 'app.blog-teacher-list', account: 'demo.teacher', ready: rowsIn('message-teacher-list', 'message-teacher-row') },
  // Forms: each screen is reached from the list, which hands it its form.
  { screen: 'app.forms', account: 'demo.parent', open: openFormsTile, ready: async (app) => void (await expect(formRows(app)).toHaveCount(5)) },
  { screen: 'app.consentFormDetails', account: 'demo.parent', open: fromFormsList(701), ready: shows('consent-title') },
  {
    screen: 'app.sign', account: 'demo.parent', ready: shows('sign-pad'),
    open: async (app) => {
      await fromFormsList(701)(app);
      // The form is acknowledged first and submitted second; the signature pad that `ready` waits
      // for comes after the submit.
      await shown(app).getByTestId('consent-ack').click();
      await shown(app).getByTestId('consent-submit').click();
    },
  },
  {
    screen: 'app.consentFormReport', account: 'demo.teacher', ready: async (app) => void (await expect(shown(app).getByTestId('report-tile-all')).toContainText('6')),
    open: async (app) => {
      await fromFormsList(713)(app);
      await shown(app).getByTestId('consent-report').click();
    },
  },
  { screen: 'app.travelDeclar', account: 'demo.parent', open: fromFormsList(703), ready: shows('travel-title') },
  {
    screen: 'app.travelDeclar', part: 'country modal', account: 'demo.parent', scope: '[data-testid="country-modal"]',
    open: async (app) => {
      await fromFormsList(703)(app);
      await shown(app).getByTestId('travel-add').click();
      // The country control opens the list of options in the modal, and the five options are
      // awaited so that the open list is part of what is measured.
      await app.getByTestId('country-is').click();
      await expect(app.getByTestId('country-option')).toHaveCount(5);
    },
  },
  {
    screen: 'app.consentFormReport', part: 'recipients', account: 'demo.teacher', scope: '[data-testid="report-modal"]',
    open: async (app) => {
      await fromFormsList(713)(app);
      await shown(app).getByTestId('consent-report').click();
      // The tile's total is awaited before the tap. It shows 6, and the modal is then expected to
      // list the same 6 recipients.
      await expect(shown(app).getByTestId('report-tile-all')).toContainText('6');
      await shown(app).getByTestId('report-tile-all').click();
      await expect(app.getByTestId('report-modal-row')).toHaveCount(6);
    },
  },
  { screen: 'app.polling', account: 'demo.parent', open: fromFormsList(704), ready: shows('poll-chart') },
  { screen: 'app.formCreate', account: 'demo.teacher', open: composeForm('Form/Letter'), ready: shows('create-title') },
  { screen: 'app.travelDeclarCreate', account: 'demo.teacher', open: composeForm('Travel declaration'), ready: shows('create-title') },
  { screen: 'app.pollingCreate', account: 'demo.teacher', open: composeForm('Polling'), ready: shows('create-title') },
  {
    screen: 'app.formuploadPic', account: 'demo.teacher', ready: shows('pick-pictures'),
    open: async (app) => {
      await composeForm('Form/Letter')(app);
      // The picture screen is opened from a form being created, so composeForm runs first and the
      // default navigation is not used.
      await shown(app).getByTestId('create-add-picture').click();
    },
  },
  {
    screen: 'app.fattachment', account: 'demo.parent', ready: async (app) => void (await expect(shown(app).getByTestId('attachment-picture')).toHaveCount(2)),
    open: async (app) => {
      await fromFormsList(701)(app);
      await shown(app).getByTestId('consent-attachment').click();
    },
  },
  // Discipline: the home, the lists (committee and others) and the screens opened from their rows
  { screen: 'app.discipline', account: 'demo.teacher', ready: async (app) => void (await expect(shown(app).getByTestId('disc-pending-count')).not.toBeEmpty()) },
  {
    screen: 'app.disciplinePending', account: 'demo.teacher',
    ready: async (app) => {
      // A first visible row shows that the records have come in; revealSettled then runs before
      // any check reads the list.
      await expect(shown(app).getByTestId('disc-rows').locator('ion-item').first()).toBeVisible();
      await revealSettled(app);
    },
  },
  {
    screen: 'app.disciplineRecord', account: 'demo.teacher',
    ready: async (app) => {
      await expect(shown(app).getByTestId('disc-rows').locator('ion-item').first()).toBeVisible();
      await revealSettled(app);
    },
  },
  { screen: 'app.myApprovedCase', account: 'demo.teacher', ready: async (app) => void (await expect(shown(app).getByTestId('disc-row-504')).toBeVisible()) },
  { screen: 'app.formClassOffences', account: 'demo.disc', ready: async (app) => void (await expect(shown(app).getByTestId('disc-row-501')).toBeVisible()) },
  {
    screen: 'app.disciplineManage', account: 'demo.teacher',
    open: async (app) => {
      await openRoute(app, 'app.discipline');
      // Here and in the next row the case is found through the search on the discipline home; the
      // text goes into the native input inside Ionic's field.
      await shown(app).getByTestId('disc-search').locator('input').fill('aiden');
      await shown(app).getByTestId('disc-search-button').click();
      await expect(shown(app).getByTestId('disc-row-504')).toBeVisible();
    },
  },
  {
    screen: 'app.offHistory', account: 'demo.teacher',
    open: async (app) => {
      await openRoute(app, 'app.discipline');
      await shown(app).getByTestId('disc-search').locator('input').fill('aiden');
      await shown(app).getByTestId('disc-search-button').click();
      // The history control is looked up inside row 504, because the other rows may carry the same
      // test id.
      await shown(app).getByTestId('disc-row-504').getByTestId('disc-row-history').click();
      await expect(shown(app).getByTestId('disc-history-901')).toBeVisible();
    },
  },
  {
    screen: 'app.editOff', account: 'demo.teacher',
    open: async (app) => {
      await openRoute(app, 'app.disciplineRecord');
      await shown(app).getByTestId('disc-row-501').getByTestId('disc-row-edit').click();
      await expect(shown(app).getByTestId('disc-edit-remark-1')).toBeVisible();
    },
  },
  {
    screen: 'app.disciplineEditStatus', account: 'demo.teacher',
    open: async (app) => {
      await openRoute(app, 'app.disciplinePending');
      // The approve control sits in the row of the pending case, so the status screen opens for
      // that case, and an action on it shows that the case has loaded.
      await shown(app).getByTestId('disc-row-501').getByTestId('disc-row-approve').click();
      await expect(shown(app).getByTestId('disc-action-1')).toBeVisible();
    },
  },
  { screen: 'app.disciplineOffense', account: 'demo.teacher', ready: async (app) => void (await expect(shown(app).getByTestId('disc-report-submit')).toBeVisible()) },
  { screen: 'app.disciplineOffenseList', account: 'demo.teacher', ready: async (app) => void (await expect(shown(app).getByTestId('disc-offence-3')).toBeVisible()) },
  {
    screen: 'app.myContacts', account: 'demo.teacher',
    open: async (app) => {
      await openRoute(app, 'app.disciplineOffense');
      await shown(app).getByTestId('disc-report-students').click();
      await app.getByTestId('class-picker').getByTestId('class-row').first().click();
      await app.getByTestId('student-picker').getByTestId('student-row').nth(0).locator('ion-checkbox').click();
      await app.getByTestId('student-picker').getByTestId('student-confirm').click();
      // One student was ticked in the picker, so one contact is expected, whatever id it carries
      // after the prefix.
      await expect(shown(app).locator('[data-testid^="disc-contact-"]')).toHaveCount(1);
    },
  },
  // Pastoral care: the search with rows of a search
  {
    screen: 'app.pastoral', account: 'demo.teacher',
    // This `ready` does more than wait: it runs the search, since the screen shows no result rows
    // until then. The filter's text is awaited first, so that the search does not start before the
    // filter is set.
    ready: async (app) => {
      await expect(shown(app).getByTestId('pastoral-filter')).toContainText('Students with records');
      await shown(app).getByTestId('pastoral-search').click();
      await expect(shown(app).getByTestId('pastoral-rows').locator('button')).toHaveCount(3);
    },
  },
  {
    screen: 'app.pastoraldetails', account: 'demo.teacher',
    open: async (app) => {
      await openRoute(app, 'app.pastoral');
      await expect(shown(app).getByTestId('pastoral-filter')).toContainText('Students with records');
      await shown(app).getByTestId('pastoral-search').click();
      // The first found student is opened. The search is run afresh here because `ready` belongs
      // to another row and does not run for this one.
      await shown(app).getByTestId('pastoral-rows').locator('button').first().click();
      await expect(shown(app).getByTestId('pastoral-record-1')).toBeVisible();
    },
  },
  {
    screen: 'app.pastoralcheckin', account: 'demo.teacher',
    open: async (app) => {
      await openRoute(app, 'app.pastoral');
      await expect(shown(app).getByTestId('pastoral-filter')).toContainText('Students with records');
      await shown(app).getByTestId('pastoral-search').click();
      await shown(app).getByTestId('pastoral-rows').locator('button').first().click();
      // The check-in control is taken from record 0, the first in the list, and a comment on the
      // next screen shows that it has opened with its data.
      await shown(app).getByTestId('pastoral-record-0').getByTestId('pastoral-record-checkin').click();
      await expect(shown(app).getByTestId('pastoral-comment-1')).toBeVisible();
    },
  },
];

/** Opens a report filter and runs its search (Next), waiting for a found row. */
function reportStep(filter: string, found: string) {
  // `filter` is the route name without its app. prefix, so 'report-messaging-filter' opens
  // app.report-messaging-filter, and `found` is the test id of a result row. The filter is left as
  // the screen sets it.
  return async (app: Page) => {
    await openRoute(app, `app.${filter}`);
    await shown(app).getByTestId('report-next').click();
    await expect(shown(app).getByTestId(found).first()).toBeVisible();
  };
}

/**
 * Message 501 stands for the loaded board, and it is the same row that the openers below tap, so a
 * board without it stops them at this point.
 */
async function boardRows(app: Page): Promise<void> {
  await expect(shown(app).getByTestId('msg-row-501')).toBeVisible();
}

/**
 * Common start of the messaging openers. The overlay is awaited after the rows because each caller
 * taps at once.
 */
async function openBoardScreen(app: Page): Promise<void> {
  await openRoute(app, 'app.blogTabC-main.listings');
  await boardRows(app);
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

/**
 * The wait is for the question in the alert, not just for an alert, so another alert that came up
 * instead would fail here.
 */
async function openChooser(app: Page): Promise<void> {
  await openBoardScreen(app);
  await app.getByTestId('msg-tab-new').click();
  await expect(app.locator('ion-alert')).toContainText('Add contacts from?');
}

/**
 * Also the first half of openEditor and openGallery, which is why it waits for both a reply and
 * the end of loading before it returns.
 */
async function openThread(app: Page): Promise<void> {
  await openBoardScreen(app);
  await shown(app).getByTestId('msg-row-501').click();
  await expect(shown(app).getByTestId('reply-8001')).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

async function openReadList(app: Page): Promise<void> {
  await openBoardScreen(app);
  // The members control lies inside the message row. Tapping the row elsewhere would open the
  // thread, so the control is addressed by its own test id.
  await shown(app).getByTestId('msg-row-501').getByTestId('msg-row-members').click();
  await expect(shown(app).getByTestId('contact-0')).toBeVisible();
}

/**
 * The path runs from the board to the thread to the comment tab, so the editor opens as a reply to
 * message 501.
 */
async function openEditor(app: Page): Promise<void> {
  await openThread(app);
  await app.getByTestId('msg-tab-comment').click();
  await expect(shown(app).getByTestId('editor-area')).toBeVisible();
}

/**
 * Goes through the thread as well, so the gallery shows the pictures reached from message 501.
 */
async function openGallery(app: Page): Promise<void> {
  await openThread(app);
  await shown(app).getByTestId('msg-gallery').click();
  await expect(shown(app).getByTestId('gallery-row-0')).toBeVisible();
}

/** Opens the journal list and taps a control of its first row (or its bar), waiting for what the next screen shows. */
function journalRow(control: string, shownTestId: string) {
  // `control` is a CSS selector and `shownTestId` a test id. The selector is searched on the whole
  // screen and its first match tapped, so the same function serves a control in a row and the
  // button for a new journal in the bar.
  return async (app: Page) => {
    await openRoute(app, 'app.journal');
    await expect(shown(app).getByTestId('journal-row').first()).toBeVisible();
    await shown(app).locator(control).first().click();
    await expect(app.getByTestId(shownTestId)).toBeVisible();
  };
}

async function openTest(app: Page): Promise<void> {
  await openRoute(app, 'app.resultList');
  await shown(app).getByTestId('result-test').filter({ hasText: 'Fractions quiz' }).click();
  // The title field holding the text proves that the test's data has been filled in; the bare form
  // could be visible before that.
  await expect(shown(app).getByTestId('result-title').locator('input')).toHaveValue('Fractions quiz');
}

async function openNewMarkSheet(app: Page): Promise<void> {
  await openRoute(app, 'app.resultCreate');
  // The class is awaited before typing starts, so the form has its starting values when the fields
  // are filled and the sheet is created for a class.
  await expect(shown(app).getByTestId('result-class')).toContainText('P1');
  await shown(app).getByTestId('result-title').locator('input').fill('Quiz');
  await shown(app).getByTestId('result-description').locator('textarea').fill('Unit 1');
  await shown(app).getByTestId('result-total').locator('input').fill('20');
  await shown(app).getByTestId('result-create').click();
  await expect(shown(app).getByTestId('mark-sheet')).toBeVisible();
}

/** Opens a photo editor on a page slot of the album draft, with a gallery picture to edit. */
function photoEditor(name: string) {
  return async (app: Page) => {
    await app.evaluate(() => {
      // Each value is stored as JSON, so the word photo is kept with its quotation marks. The
      // entries are written after the sign-in, when the page is already on the app's own origin,
      // and before the editor opens, so that it finds them from the start.
      for (const [key, value] of Object.entries({ cover: 'photo', imgTemp: '/modules/img/gallery/photo-1.png', oriurl: '/modules/img/gallery/photo-1.png' })) localStorage.setItem(key, JSON.stringify(value));
    });
    await openRoute(app, name);
  };
}

/**
 * Used as `ready` by the teacher's gallery row and inside the preview and upload openers. It
 * expects the full 21 tiles, not just a first one.
 */
async function galleryTiles(app: Page): Promise<void> {
  await expect(shown(app).getByTestId('gallery-tile')).toHaveCount(21);
}

async function shopCells(app: Page): Promise<void> {
  await expect(shown(app).getByTestId('shop-cell').first()).toBeVisible();
}

/** The shop's list, one T-shirt into the cart, and the cart. */
async function shopToCart(app: Page): Promise<void> {
  await openRoute(app, 'app.ecommerce');
  await shopCells(app);
  await expect(app.locator('ion-loading')).toHaveCount(0);
  // Both attributes are matched on one element, so the add button is taken from the cell of
  // product 101 and not from the first cell in the list.
  await shown(app).locator('[data-testid="shop-cell"][data-product="101"]').getByTestId('shop-add').click();
  // The badge confirms that the shirt is in the cart. Opening the cart sooner could show it empty,
  // with no Check Out to tap.
  await expect(shown(app).getByTestId('shop-cart-badge')).toHaveText('1');
  // Ionic keeps ion-page-invisible on a page that is still being brought in. Waiting for it to go,
  // along with the overlay, keeps the next tap from falling into a change of screen.
  await expect(app.locator('ion-loading, .ion-page-invisible')).toHaveCount(0);
  await shown(app).getByTestId('shop-cart-button').click();
  await expect(shown(app).getByTestId('shop-checkout')).toBeVisible();
  await expect(app.locator('ion-loading, .ion-page-invisible')).toHaveCount(0);
}

/** From the cart through Check Out and `nexts` taps on Next. */
function shopStep(nexts: number) {
  // `nexts` may run from 0 to 3, as it also picks the expected address. With 2, Check Out leads to
  // the billing address, the first Next to shipping and the second to the delivery selection,
  // which is steps[2].
  return async (app: Page) => {
    await shopToCart(app);
    await shown(app).getByTestId('shop-checkout').click();
    const steps = ['/ecommerceBillingAddress', '/ecommerceShippingAddress', '/ecommerceDeliverySelection', '/eCheckout'];
    for (let i = 0; i < nexts; i += 1) {
      // Each address is confirmed before Next is tapped. Without this, two taps could fall on the
      // same screen and the walk would end a step short.
      await expect(app).toHaveURL(new RegExp(`${steps[i]}$`));
      await expect(app.locator('ion-loading, .ion-page-invisible')).toHaveCount(0);
      await shown(app).getByTestId('shop-next').click();
    }
    await expect(app).toHaveURL(new RegExp(`${steps[nexts]}$`));
    await expect(app.locator('ion-loading')).toHaveCount(0);
  };
}

/**
 * All 6 invoices have to be in the list before openFeeDetail looks for one of them by its text.
 */
async function feeRows(app: Page): Promise<void> {
  await expect(shown(app).getByTestId('invoice-row')).toHaveCount(6);
}

async function openFeeDetail(app: Page, invoiceId: string): Promise<void> {
  await openRoute(app, 'app.payment');
  await feeRows(app);
  // The id is matched as part of the row's text and must fit one row alone, since a click on
  // several matches fails.
  await shown(app).getByTestId('invoice-row').filter({ hasText: invoiceId }).click();
  await expect(app.getByTestId('invoice-detail')).toBeVisible();
}

/** Opens a menu tab from the side menu, so the tab sets its screen's mode. */
function openTab(tabID: number) {
  // openTab(11) taps menu-row-11 and returns without waiting for the screen. The rows that use it
  // add a rowsIn wait, or go on to an element whose click waits by itself.
  return async (app: Page) => {
    await openSideMenu(app);
    await app.getByTestId(`menu-row-${tabID}`).click();
  };
}

async function openClass(app: Page): Promise<void> {
  await openTab(11)(app);
  // nth counts from zero, so this is the second class in the list; the student rows awaited
  // afterwards belong to it.
  await app.getByTestId('class-picker').getByTestId('class-row').nth(1).click();
}

/**
 * Both ids are needed because the row is looked up inside its own list, so rows of another picker
 * still in the page do not satisfy the wait.
 */
function rowsIn(screen: string, row: string) {
  return async (app: Page) => {
    await expect(app.getByTestId(screen).getByTestId(row).first()).toBeVisible();
  };
}

/** Screens with a page of their own that the sweep does not open, and why. */
const notSwept: Record<string, string> = {};

/**
 * The path is resolved from this module's own address, so the working directory does not matter.
 * The file is read while the module loads, and if it cannot be read or parsed none of the tests
 * here are set up.
 */
const accounts = JSON.parse(readFileSync(new URL('../../stand-in/fixtures/accounts.json', import.meta.url), 'utf8')) as { userName: string; password: string }[];

/**
 * An account name with no match stops the test with the name in the message, instead of going on
 * to a sign-in with an undefined password.
 */
function passwordOf(userName: string): string {
  const account = accounts.find((a) => a.userName === userName);
  if (!account) throw new Error(`no demo account ${userName}`);
  return account.password;
}

/** Opens a screen by its route name through the app's own router, as a tap in the app would. */
async function openRoute(app: Page, name: string, params?: Record<string, string>): Promise<void> {
  // The push is not awaited in the page: a navigation that the app supersedes
  // (a late landing, a redirect) never settles there, and the address below
  // is what the test waits for anyway.
  await app.evaluate(({ name, params }) => {
    // Vue leaves the mounted app on its container element, and the router is taken from there.
    // This works only once the app has been mounted, so openRoute has to come after start-up.
    const root = document.querySelector('#talvix-root') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } } };
    void root.__vue_app__.config.globalProperties.$router.push(params ? { name, params } : { name });
  }, { name, params });
  // Special characters in the path are escaped so that they match literally. The pattern is tied
  // to the end of the address and not to its start, where the origin stands; an address that
  // carries a query therefore does not match.
  await expect(app).toHaveURL(new RegExp(`${screenPath(name, params).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
}

/**
 * The order is fixed: seed, sign in, wait for the landing, open, wait out the overlay, then
 * `ready`. Seeding comes first because the app may load the data as soon as it is signed in.
 */
async function openRow(app: Page, standIn: StandInControl, row: SweepRow): Promise<void> {
  await row.setup?.(standIn);
  if (row.account) {
    await signInAfterStart(app, standIn, row.account, passwordOf(row.account));
    // A sign-in lands on the home screen, or on a screen of its own (the portal, the profile).
    const own = screenPath(row.screen, row.params);
    // Only the path is compared. The landing has to be over before anything is opened, or the
    // app's own late navigation could replace the screen just opened.
    await expect(app).toHaveURL((url) => url.pathname === '/shortcut' || url.pathname === own);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    // An `open` function runs wherever the sign-in landed. Without one, the route is opened only
    // if the landing is not already the wanted screen, so a row for the landing screen stays where
    // it is.
    if (row.open) await row.open(app);
    else if (new URL(app.url()).pathname !== own) await openRoute(app, row.screen, row.params);
  } else {
    // Signed out, the screen is loaded by its address; with no landing to wait for, start-up
    // itself is awaited before `open` may tap.
    await openAfterStart(app, standIn, screenPath(row.screen, row.params));
    // Start-up looks for a remembered sign-in behind its loading overlay, after both loads.
    await startUpDone(app, standIn, 2);
    if (row.open) await row.open(app);
  }
  // Checked again because opening the screen can bring up a new overlay after the one from the
  // sign-in has gone.
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await row.ready?.(app);
}

/**
 * The viewport is given in CSS pixels and the scale factor sets the device pixels: the phone's 390
 * by 844 at factor 3 is drawn as 1170 by 2532. The sizes that the checks judge remain CSS pixels.
 */
const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 },
];

/**
 * Kept as a set because it is asked twice: by each test, to skip placeholder pages, and by the
 * last test, to find screens without a row.
 */
const built = new Set(builtScreenNames());

// Lets the tests add scripts to the page that its content security policy would otherwise refuse,
// as tools that run inside the page, such as axe, need to do.
test.use({ bypassCSP: true });
// Runs before the test body and so before openRow signs in, which puts both helpers in place by
// the time the first screen appears.
test.beforeEach(async ({ app }) => {
  await useFakePhone(app);
  await watchPopups(app);
});

for (const size of sizes) {
  test.describe(`at ${size.name} size`, () => {
    // These settings apply to the enclosing describe block, so each size needs a block of its own;
    // set side by side at the top level, the later one would win for all tests.
    test.use({ viewport: size.viewport, isMobile: size.isMobile, hasTouch: size.hasTouch, deviceScaleFactor: size.deviceScaleFactor });

    for (const row of sweep) {
      // The notification row becomes app.noti (notification) as demo.switcher. Part and account
      // are added only when the row has them.
      const title = `${row.screen}${row.part ? ` (${row.part})` : ''}${row.account ? ` as ${row.account}` : ''}`;
      test(`${title}: no serious fault, no small target, one top-level heading naming the tab, nothing cut off or broken at 200% text`, async ({ app, standIn }) => {
        // A skip ends the test at this point, so no sign-in is made for a placeholder page.
        test.skip(!built.has(row.screen), 'still a placeholder page');
        // Does nothing while `known` is undefined. Otherwise Playwright expects the test to fail
        // and shows the text as the reason.
        test.fail(row.known !== undefined, row.known);
        await openRow(app, standIn, row);
        // The later checks take this locator. A scope is looked up in the whole page; without one,
        // the screen on top is taken.
        const part = row.scope ? app.locator(row.scope) : shown(app);
        // Without this, a row whose popup never opened could pass, since a part that is not there
        // has no small targets and no cut-off text.
        await expect(part).toBeVisible();

        // The checks return lists that are compared with an empty one, so a failure prints the
        // findings themselves. This one is given the selector, while the others work on the
        // locator.
        expect(await seriousViolations(app, row.scope)).toEqual([]);
        expect(await smallTargets(part)).toEqual([]);
        // A popup or the side menu shares the tab with the screen behind it, so the title is held
        // against the heading only when a whole screen is checked.
        if (!row.scope) {
          const headings = await topHeadings(part);
          expect(headings).toHaveLength(1);
          // The browser tab names the screen, then the app.
          const heading = headings[0].replace(/\s+/g, ' ');
          // Line breaks and runs of spaces in the heading are first reduced to single spaces.
          // Forms / Others then expects the title Forms / Others - talvix, while a heading that is
          // just talvix expects talvix alone and not the name twice.
          await expect(app).toHaveTitle(heading === 'talvix' ? heading : `${heading} - talvix`);
        }

        // The enlargement comes last because it changes the layout, and the target sizes above are
        // meant to be judged at the normal text size. Nothing in the test sets it back.
        await doubleRootText(app);
        // The layout needs a moment to settle after the change, so cut-off texts are polled until
        // none are left; broken words are then read once from the settled page.
        await expect.poll(() => clippedTexts(part)).toEqual([]);
        expect(await brokenWords(part)).toEqual([]);
      });
    }
  });
}

test('every screen with a page of its own is in the sweep', () => {
  const swept = new Set(sweep.map((row) => row.screen));
  // The failure lists the built screens that have neither a row nor an entry in notSwept. The
  // comparison goes one way: a row whose screen is not built is not reported here, and its own
  // test is skipped instead.
  expect([...built].filter((name) => !swept.has(name) && !(name in notSwept))).toEqual([]);
});
