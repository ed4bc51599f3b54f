// Page-wide values the rest of the app reads: the load time of the page,
// the map script's callback and whether the page came over https.
declare global {
  interface Window {
    timeSincePageLoad: number;
    initMap: () => void;
    sslEnable: boolean;
  }
}

const NO_TIMER = 88888888;

export function setUpStartPage(win: Window = window): void {
  win.timeSincePageLoad = NO_TIMER;
  try {
    if (typeof win.performance?.now === 'function') win.timeSincePageLoad = Math.round(win.performance.now());
  } catch {
    // Keep the marker: no start-up timing is sent without a timer.
  }
  win.initMap = () => {};
  win.sslEnable = win.location.protocol === 'https:';
}
