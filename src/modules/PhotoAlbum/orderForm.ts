/*
 * Holds the order form's reactive state and runs its two long actions: filling the form on entry
 * and sending the order. Entry resets everything, then loads session, prices, states and cities
 * one after another, stopping early when the session or the prices do not come. The totals follow
 * from ticks, quantities, unit prices and the number of sides. Sending checks the form first, then
 * hands the order to sendOrder, and the outcome decides between the payment page and an alert.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { alertPlain, hideLoader, openRoot, showCustomLoader } from '@/modules/Base/shell';
import { albumServer, albumSession, dataUpload } from './albumService';
import type { AlbumSession } from './albumSession';
import { clearDraftAfterOrder, draftSides } from './draftHooks';
import { sendOrder } from './orderChain';
import {
  amountOrder, BOXES, contactsSent, emailLooksRight, prefilledContacts, priceOf, productPrices, refusal, sidesOf, unitPrices, type Box, type UnitPrices,
} from './orderRules';
import type { AlbumCity, AlbumState } from './records';

// The order form's state for one visit: what is ticked, the quantities, the
// fields, the price list, the state and city lists, and the send chain.

export const UPLOAD_FAIL = 'upload fail';

/**
 * Each call makes its own state, so two users of this function share nothing but the album
 * services and the stored payment record. Call enter at the start of a visit, since it loads the
 * prices that sending requires.
 */
export function useOrderForm() {
  const session = shallowRef<AlbumSession>();
  const ticked = reactive<Record<Box, boolean>>({ big: true, small: true, soft: true, video: true });
  const qBig = ref<number | string>(1);
  const q = ref<number | string>(1);
  const fields = reactive({ title: '', address: '', phone: '', email: '' });
  const emailWarning = ref(false);
  const units = shallowRef<UnitPrices>();
  const currency = ref('');
  const states = shallowRef<AlbumState[]>([]);
  const cities = shallowRef<AlbumCity[]>([]);
  const chosenState = ref('');
  const chosenCity = ref('');
  const sending = ref(false);
  const sides = shallowRef(sidesOf(undefined, undefined, undefined));

  // Until the prices arrive the units are empty and every price is 0. Afterwards each is unit
  // times quantity times sides: 2.5 for a print, 2 copies and 3 sides make 15.
  const prices = computed(() => productPrices({ ticked, qBig: qBig.value, q: q.value }, units.value ?? {}, sides.value.length));
  // The state is compared as text because chosenState holds a string; with no state chosen, only
  // cities whose state is empty text could match.
  const stateCities = computed(() => cities.value.filter((city) => String(city.state) === chosenState.value));
  const prints = computed(() => ticked.big || ticked.small);
  const digital = computed(() => ticked.soft || ticked.video);
  /** A box whose price row is missing cannot be ticked once the prices are in. */
  const tickable = (box: Box) => units.value === undefined || priceOf(box, units.value) !== undefined;

  // The reset comes before the first await, so values of an earlier visit do not show while the
  // new ones load.
  async function enter(): Promise<void> {
    fields.title = '';
    Object.assign(fields, { address: '', phone: '', email: '' });
    for (const box of BOXES) ticked[box] = true;
    qBig.value = 1;
    q.value = 1;
    emailWarning.value = false;
    units.value = undefined;
    states.value = [];
    cities.value = [];
    chosenState.value = '';
    chosenCity.value = '';
    sending.value = false;
    // The sides are read from the draft once per entry; both the price and the pictures sent use
    // this list, which keeps them in step.
    const { pages, front, back } = draftSides();
    sides.value = sidesOf(pages, front, back);
    session.value = await albumSession.open();
    const opened = session.value;
    // Without a session the units stay undefined, so a later send is refused with the message that
    // prices are not available.
    if (!opened) return;
    Object.assign(fields, prefilledContacts(opened.account));
    currency.value = String(opened.appInfo.currency ?? '');
    fields.address = String(opened.auth.address ?? '');
    const rows = await albumServer.priceService.get(String(opened.account.schoolinfo?.city ?? ''));
    if (!rows) return;
    units.value = unitPrices(rows.data);
    // Must follow the assignment of units: while they are undefined tickable accepts every box.
    // With only two price rows, video is unticked here.
    for (const box of BOXES) if (!tickable(box)) ticked[box] = false;
    qBig.value = 1;
    q.value = 1;
    const stateList = await albumServer.stateService.get();
    if (stateList) states.value = stateList;
    // A failed city request leaves an empty list and does not make enter fail.
    cities.value = await albumServer.cityService.reload().then((reply) => reply.data, () => []);
  }

  // Unticking a print sets its quantity back to 1, so ticking it again starts from one copy. A box
  // without a price stays unticked even when on is true.
  function toggle(box: Box, on: boolean): void {
    ticked[box] = on && tickable(box);
    if (!ticked[box] && box === 'big') qBig.value = 1;
    if (!ticked[box] && box === 'small') q.value = 1;
  }

  function step(which: 'big' | 'small', by: 1 | -1): void {
    const field = which === 'big' ? qBig : q;
    const now = field.value === '' ? 1 : Number(field.value);
    // Stops at 1 going down; written as a negation so that text that is no number (NaN) is refused
    // as well. An empty field counts as 1, so a step up gives 2.
    if (by === -1 && !(now > 1)) return;
    field.value = now + by;
  }

  const validateEmail = () => void (emailWarning.value = !emailLooksRight(fields.email));

  /** The check mark: refusals in order, then the chain; inert until it ends. */
  async function pbUploadPhoto(): Promise<void> {
    // The flag is set before the first await, so a second tap during the upload returns here and
    // cannot start another chain. Each way out below clears it again.
    if (sending.value) return;
    sending.value = true;
    // Opens the session only if entry did not leave one.
    session.value ??= await albumSession.open();
    const active = session.value;
    if (!active) {
      sending.value = false;
      return;
    }
    showCustomLoader('uploading file...');
    // A plain copy of the form, so the check, the contacts and the product list all work on the
    // same values even if fields change meanwhile.
    const form = { ...fields, ticked: { ...ticked }, qBig: qBig.value, q: q.value, pricesReady: units.value !== undefined };
    const refused = refusal(form);
    if (refused) {
      hideLoader();
      alertPlain('', refused);
      sending.value = false;
      return;
    }
    // The chain reports its failures as an outcome; after a failed code or attach step the posted
    // order stays in dataUpload, and the next tap resumes it.
    const outcome = await sendOrder(
      {
        title: fields.title,
        schoolcode: String(active.account.schoolcode ?? ''),
        ...contactsSent(form),
        note: '',
        user_id: String(active.auth.user_id ?? ''),
        type: 1,
        amount_order: amountOrder(form),
        total_price: prices.value.total.toNumber(),
        data_image: sides.value,
      },
      {
        dataUpload,
        postOrder: (order) => albumServer.postOrder(order),
        kode: (amount) => albumServer.payService.kode(amount),
        attach: (id, code) => albumServer.updateUniqueCode(id, code),
        clearDraft: clearDraftAfterOrder,
      },
    );
    hideLoader();
    sending.value = false;
    if (outcome.done) {
      openRoot('app.pbPayment', { hid: outcome.orderId });
      return;
    }
    // A refused code has shown its own popup already.
    if (outcome.failed !== 'code') alertPlain('', UPLOAD_FAIL);
  }

  return {
    session, ticked, qBig, q, fields, emailWarning, units, currency, states, stateCities, chosenState, chosenCity, sending, sides, prices,
    prints, digital, tickable, enter, toggle, step, validateEmail, pbUploadPhoto,
  };
}
