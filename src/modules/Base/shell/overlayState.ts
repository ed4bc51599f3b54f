// The one loading overlay as a state: the last show or hide wins, with the
// last text. A wait shorter than the delay shows nothing at all, so a screen
// whose answer comes quickly is never covered; an overlay that does come stays
// long enough to be read rather than flicker; a hide that comes while it is
// still opening takes it away at once instead of after its opening. Free of
// the page framework so the rule is tested without it.

export interface OverlayElement {
  setText(html: string): void;
  /** Resolves once the element is on screen. */
  present(): Promise<void>;
  /** Resolves once the element is gone. */
  dismiss(): Promise<void>;
  /** Off the screen and out of the way of taps at once, also while it still opens; it goes away by itself. */
  cut(): void;
}

export type CreateOverlay = (html: string) => Promise<OverlayElement>;

export interface OverlayTiming {
  /** How long a wait runs before the overlay comes. */
  delayMs: number;
  /** How long an overlay that has opened stays at least. */
  minShownMs: number;
}

export const OVERLAY_TIMING: OverlayTiming = { delayMs: 200, minShownMs: 250 };

export interface OverlayState {
  show(html: string): void;
  hide(): void;
  /** Whether the overlay is wanted now (work runs), whether or not it is on screen yet. */
  readonly shown: boolean;
  /** Whether an overlay is on screen, opening or open, taking the screen's taps and keys. */
  readonly onScreen: boolean;
  /** Resolves when the element has caught up with the wanted state and no timer is left. */
  settled(): Promise<void>;
}

type Phase =
  | { kind: 'idle' }
  | { kind: 'waiting'; timer: ReturnType<typeof setTimeout> }
  | { kind: 'opening'; element?: OverlayElement }
  | { kind: 'open'; element: OverlayElement; held: boolean; closing?: ReturnType<typeof setTimeout> };

export function createOverlayState(
  create: CreateOverlay,
  report: (error: unknown) => void = () => undefined,
  timing: OverlayTiming = OVERLAY_TIMING,
): OverlayState {
  let wanted = false;
  let text = '';
  let phase: Phase = { kind: 'idle' };
  const leavingAll = new Set<Promise<void>>();
  let changed: Array<() => void> = [];

  function notify(): void {
    const waiting = changed;
    changed = [];
    for (const resume of waiting) resume();
  }

  function leave(element: OverlayElement): void {
    const gone = element.dismiss().catch(report).finally(() => {
      leavingAll.delete(gone);
      notify();
    });
    leavingAll.add(gone);
  }

  function open(): void {
    const opening: Phase = { kind: 'opening' };
    phase = opening;
    void (async () => {
      let element: OverlayElement | undefined;
      try {
        element = await create(text);
        if (phase !== opening) {
          // Hidden before the element existed: it never shows.
          element.cut();
          return;
        }
        opening.element = element;
        element.setText(text);
        await element.present();
      } catch (error) {
        report(error);
        if (phase === opening) phase = { kind: 'idle' };
        element?.cut();
        notify();
        return;
      }
      if (phase !== opening) return;
      const opened: Phase = { kind: 'open', element, held: true };
      phase = opened;
      setTimeout(() => {
        opened.held = false;
        if (phase === opened && !wanted) close(opened);
        notify();
      }, timing.minShownMs);
      if (!wanted) close(opened);
      notify();
    })();
  }

  function close(opened: Extract<Phase, { kind: 'open' }>): void {
    if (opened.held || opened.closing !== undefined) return;
    // On the next turn, so that a hide followed at once by a show (one
    // screen's work ending as the next one's starts) keeps the overlay.
    opened.closing = setTimeout(() => {
      if (phase !== opened) return;
      phase = { kind: 'idle' };
      leave(opened.element);
      notify();
    }, 0);
  }

  function show(html: string): void {
    wanted = true;
    text = html;
    switch (phase.kind) {
      case 'idle':
        phase = {
          kind: 'waiting',
          timer: setTimeout(() => {
            if (wanted) open();
            else phase = { kind: 'idle' };
            notify();
          }, timing.delayMs),
        };
        break;
      case 'waiting':
        break;
      case 'opening':
        phase.element?.setText(text);
        break;
      case 'open':
        if (phase.closing !== undefined) clearTimeout(phase.closing);
        phase.closing = undefined;
        phase.element.setText(text);
        break;
    }
  }

  function hide(): void {
    wanted = false;
    switch (phase.kind) {
      case 'waiting':
        clearTimeout(phase.timer);
        phase = { kind: 'idle' };
        break;
      case 'opening':
        phase.element?.cut();
        phase = { kind: 'idle' };
        break;
      case 'open':
        close(phase);
        break;
      case 'idle':
        break;
    }
    notify();
  }

  return {
    show,
    hide,
    get shown() {
      return wanted;
    },
    get onScreen() {
      return (phase.kind === 'opening' && phase.element !== undefined) || phase.kind === 'open';
    },
    async settled() {
      const busy = () => phase.kind === 'waiting' || phase.kind === 'opening' || (phase.kind === 'open' && !wanted) || leavingAll.size > 0;
      while (busy()) await new Promise<void>((resume) => changed.push(resume));
    },
  };
}
