import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { editions } from '../../../src/modules/globalList/editions';
import { accounts } from '../../data/accounts';
import { payUserByAppId } from '../people';
import { badRequest, notAuthenticated, notFound, RawReply, restResource } from '../registry';
import { albumData } from './albums';

// What the album server has besides its records: its own sign-in (the
// account name with the user's second-server password), the finished album
// pictures, and a stub card gateway: a form script that draws a card form
// from the card-payment reply, and the pay page its form sends to, which
// marks the order paid ("success"). Its result pages tell the app, which
// framed them, that the gateway is done ({ kind: "card-gateway-end" }).

const galleryDir = new URL('../../../public/modules/img/gallery/', import.meta.url);
const pictures = [1, 2, 3, 4, 5, 6].map((n) => readFileSync(fileURLToPath(new URL(`photo-${n}.png`, galleryDir))));

/** Every finished picture name shows one of the committed pictures, the same one each time. */
function pictureFor(name: string): Buffer {
  let sum = 0;
  for (const char of name) sum = (sum * 31 + char.charCodeAt(0)) % 9973;
  return pictures[sum % pictures.length];
}

const FORM_SCRIPT = `(function () {
  var params = window.cardGatewayParams || {};
  var area = document.getElementById('card-form-area');
  if (!area) return;
  var script = document.currentScript;
  area.setAttribute('action', new URL('pay', script ? script.src : location.href).href);
  area.setAttribute('method', 'get');
  function field(name, label, value) {
    var wrap = document.createElement('label');
    wrap.textContent = label;
    var input = document.createElement('input');
    input.name = name;
    input.required = true;
    input.autocomplete = 'off';
    if (value) input.value = value;
    wrap.appendChild(input);
    area.appendChild(wrap);
  }
  function hidden(name, value) {
    var input = area.querySelector('input[name="' + name + '"]') || document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = String(value == null ? '' : value);
    area.appendChild(input);
  }
  hidden('card_token', params.token);
  hidden('pairing_code', params._id);
  var title = document.createElement('p');
  title.textContent = 'Stub card gateway: ' + String(params.productName || '') + ', amount ' + String(params.amount);
  area.appendChild(title);
  field('card', 'Card number');
  field('expiry', 'Expiry (MM/YY)');
  field('cvc', 'CVC');
  var pay = document.createElement('button');
  pay.type = 'submit';
  pay.textContent = 'Pay now';
  area.appendChild(pay);
})();
`;

const END_SCRIPT = "window.parent.postMessage({ kind: 'card-gateway-end' }, '*');";

const page = (title: string, text: string) =>
  new RawReply(
    'text/html; charset=utf-8',
    Buffer.from(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p><script>${END_SCRIPT}</script></body></html>`),
  );

function appIdFor(username: string, password: string, list: ReturnType<typeof accounts>): string | undefined {
  const account = list.find((a) => a.userName === username);
  if (!account) return undefined;
  const id = String(account.userID);
  return Object.values(editions).some(({ secrets }) => password === secrets.talvixPWFormat + id) ? id : undefined;
}

export default restResource((service) => {
  service(
    'albums',
    'authentication',
    {
      create: ({ body, db, sessions }) => {
        const { strategy, username, password } = (body ?? {}) as Record<string, unknown>;
        if (strategy !== 'local') throw badRequest('strategy must be "local"');
        if (typeof username !== 'string' || typeof password !== 'string') throw notAuthenticated('Invalid login');
        const appId = appIdFor(username, password, accounts(db));
        const user = appId === undefined ? undefined : payUserByAppId(db, appId);
        if (!user) throw notAuthenticated('Invalid login');
        const session = sessions.issue(user._id);
        return { accessToken: session.token, authentication: { strategy: 'local' }, user_id: user._id, phone: user.phone, data: { id: user.id, email: user.email } };
      },
    },
    { auth: false },
  );

  // GET upload/photoblog/final/<name>: a finished album picture.
  service(
    'albums',
    'upload',
    {
      get: ({ id, rest }) => {
        if (id !== 'photoblog' || rest[0] !== 'final' || !/^[\w.-]+\.png$/.test(rest[1] ?? '')) throw notFound();
        return new RawReply('image/png', pictureFor(rest[1]));
      },
    },
    { auth: false },
  );

  service(
    'albums',
    'gateway',
    {
      get: ({ id, fields, db }) => {
        if (id === 'form.js') return new RawReply('text/javascript; charset=utf-8', Buffer.from(FORM_SCRIPT));
        if (id !== 'pay') throw notFound();
        const data = albumData(db);
        const trx = data.trx.find((t) => t._id === String(fields.pairing_code ?? ''));
        if (!trx || trx.token !== String(fields.card_token ?? '') || !/^\d{12,19}$/.test(String(fields.card ?? '').replace(/\s/g, ''))) {
          return page('Payment refused', 'The card details were not accepted.');
        }
        trx.paid = true;
        const order = data.orders.find((o) => o._id === trx.trxProductId);
        if (order) order.status = 'success';
        return page('Payment received', `Thank you. ${trx.productName} is paid.`);
      },
    },
    { auth: false },
  );
});
