import { settings } from '@/modules/globalList/settings';

// Where the card gateway's form script comes from: a setting of the
// deployment (https in the editions, a path of the app's own address on the
// stand-in), with the integrity hash when the gateway publishes one.

const env = import.meta.env as Record<string, unknown>;

/** A path of the app's own address, or https; plain http only off the live editions. Anything else: none. */
export function gatewayAddress(value: unknown, live: boolean): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const address = value.trim();
  if (address.startsWith('/') && !address.startsWith('//')) return address;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || (!live && protocol === 'http:') ? address : '';
  } catch {
    return '';
  }
}

export const cardGateway = {
  script: gatewayAddress(env.VITE_CARD_GATEWAY_URL, settings.appEnvLive),
  integrity: typeof env.VITE_CARD_GATEWAY_INTEGRITY === 'string' ? env.VITE_CARD_GATEWAY_INTEGRITY : '',
};

export const NO_GATEWAY = 'The card payment is not available in this app.';
