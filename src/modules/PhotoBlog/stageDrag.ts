// Dragging a thing about a square stage of `side` pixels that may be shown
// smaller or larger: pointer moves are scaled into stage pixels, and a press
// that hardly moves counts as a tap.

export interface StagePoint {
  x: number;
  y: number;
}

export function createStageDrag(stage: () => Element | undefined, side: number) {
  let drag: { id: number; clientX: number; clientY: number; at: StagePoint; moved: boolean } | undefined;
  const clamp = (value: number) => Math.min(side, Math.max(0, value));

  return {
    down(event: PointerEvent, at: StagePoint): void {
      (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
      drag = { id: event.pointerId, clientX: event.clientX, clientY: event.clientY, at, moved: false };
    },
    /** The new place while dragging, or undefined. */
    move(event: PointerEvent): StagePoint | undefined {
      if (!drag || drag.id !== event.pointerId) return undefined;
      const scale = side / (stage()?.getBoundingClientRect().width || side);
      const dx = (event.clientX - drag.clientX) * scale;
      const dy = (event.clientY - drag.clientY) * scale;
      if (!drag.moved && Math.hypot(dx, dy) < 3) return undefined;
      drag.moved = true;
      return { x: clamp(drag.at.x + dx), y: clamp(drag.at.y + dy) };
    },
    /** The press ended: whether it was a drag or a tap; undefined for another pointer. */
    up(event: PointerEvent): 'drag' | 'tap' | undefined {
      if (!drag || drag.id !== event.pointerId) return undefined;
      const moved = drag.moved;
      drag = undefined;
      return moved ? 'drag' : 'tap';
    },
  };
}
