// The one loading overlay as a state: the last show or hide wins, with the
// last text. The element on screen follows that state whatever its own
// animation is doing: a show that arrives while an element is still opening
// or already closing is never lost on a dying element. Free of the page
// framework so the rule is tested without it.

export interface OverlayElement {
  setText(html: string): void;
  /** Resolves once the element is on screen. */
  present(): Promise<void>;
  /** Resolves once the element is gone. */
  dismiss(): Promise<void>;
}

export type CreateOverlay = (html: string) => Promise<OverlayElement>;

export interface OverlayState {
  show(html: string): void;
  hide(): void;
  /** Whether the overlay is wanted on screen now. */
  readonly shown: boolean;
  /** Resolves when the element has caught up with the wanted state. */
  settled(): Promise<void>;
}

export function createOverlayState(create: CreateOverlay, report: (error: unknown) => void = () => undefined): OverlayState {
  let wanted = false;
  let text = '';
  let element: OverlayElement | undefined;
  let running: Promise<void> | undefined;
  const leavingAll = new Set<Promise<void>>();

  // One loop at a time brings the element to the wanted state; every change
  // made while it runs is picked up by its next round.
  async function follow(): Promise<void> {
    for (;;) {
      if (wanted && !element) {
        const created = await create(text);
        // Known from here on, so that texts given while it opens reach it at once.
        element = created;
        created.setText(text);
        await created.present();
      } else if (wanted && element) {
        element.setText(text);
        return;
      } else if (!wanted && element) {
        // Not waited for: a show that comes while this one fades out gets an
        // element of its own at once, instead of waiting for the fade or
        // changing the text of an element that is going.
        const leaving = element;
        element = undefined;
        const gone = leaving.dismiss().catch(report).finally(() => leavingAll.delete(gone));
        leavingAll.add(gone);
      } else {
        return;
      }
    }
  }

  function kick(): void {
    if (running) {
      // The loop re-reads the state after each step; the text can go at once.
      if (wanted && element) element.setText(text);
      return;
    }
    let failed = false;
    running = follow()
      .catch((error: unknown) => {
        failed = true;
        element = undefined;
        report(error);
      })
      .finally(() => {
        running = undefined;
        // A change made after the loop's last look, before this ran.
        if (!failed && wanted !== (element !== undefined)) kick();
      });
  }

  return {
    show(html) {
      wanted = true;
      text = html;
      kick();
    },
    hide() {
      wanted = false;
      kick();
    },
    get shown() {
      return wanted;
    },
    async settled() {
      while (running || leavingAll.size) await Promise.all([running, ...leavingAll]);
    },
  };
}
