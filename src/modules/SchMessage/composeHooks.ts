// The compose page hands the tab bar its Next (`saveContent`) while it shows;
// elsewhere Next is never shown, so the default does nothing.

let saveContent: () => void = () => undefined;

export function setSaveContent(run: (() => void) | undefined): void {
  saveContent = run ?? (() => undefined);
}

export function useComposeHooks(): { saveContent(): void } {
  return { saveContent: () => saveContent() };
}
