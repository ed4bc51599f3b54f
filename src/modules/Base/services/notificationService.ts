// The notification list a screen loaded last, so that its detail popup can
// take one record by position. One list for the whole app, memory only.

export type NotificationRecord = Record<string, unknown>;

let kept: readonly NotificationRecord[] = [];

function setThread(list: readonly NotificationRecord[] | null | undefined): void {
  kept = Array.isArray(list) ? list : [];
}

function findById(position: number): NotificationRecord | undefined {
  return Number.isInteger(position) && position >= 0 ? kept[position] : undefined;
}

export const NotiS = { setThread, findById };
