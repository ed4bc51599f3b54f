import { ControlError, resource } from '../../registry';

interface HelpEntry {
  Title?: string;
  Data?: unknown;
}

// The help texts, in their fixed order: FAQ, about, terms, privacy (HTML).
export default resource((route, control) => {
  route('get', 'Helps', 'uat', ({ db }) => ({ reqstatus: 1, uat: db.list<HelpEntry>('helps').map((entry) => ({ ...entry })) }));

  // POST /__control/helps { position: 0..3, Data: "<p>…</p>" } rewrites one text until the next reset.
  control('post', 'helps', ({ body, db }) => {
    const { position, Data } = (body ?? {}) as { position?: unknown; Data?: unknown };
    const list = db.list<HelpEntry>('helps');
    if (typeof position !== 'number' || !Number.isInteger(position) || position < 0 || position >= list.length) {
      throw new ControlError(`position must be 0 to ${list.length - 1}`);
    }
    if (typeof Data !== 'string') throw new ControlError('Data must be a text');
    list[position] = { ...list[position], Data };
    return { ok: true };
  });
});
