// The kind of pick in progress (`ContactTypeSelect` of the shell state), read
// by plain services that must not import the store. The shell state publishes
// its reader when it is created; until then no pick is in progress.

export type PickKind = 'student' | 'class' | 'group' | 'teacher' | '';

let reader: () => string = () => '';

export function publishPickKind(read: () => string): void {
  reader = read;
}

export function currentPickKind(): string {
  return reader();
}
