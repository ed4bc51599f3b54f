/*
 * Runs the PDF download against the fake platform and checks the outcome, the overlay steps, the
 * alerts and the files touched. setUp builds a fresh download with its own recording arrays, and
 * the fake's controls make a permission, download or opening step fail. The last group tests the
 * file name rules directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from './fake';
import { createPdfDownload, PDF_ALERTS } from './pdfDownload';
import { downloadTarget, safeFileName } from './shared/fileName';

/**
 * The platform name is a plain argument, apart from the fake platform, so one fake serves the Web,
 * Android and iOS cases.
 */
function setUp(platformName = 'Android') {
  const { platform, controls } = createFakePlatform();
  const steps: string[] = [];
  const alerts: string[] = [];
  const opened: string[] = [];
  const download = createPdfDownload({
    platformName: () => platformName,
    files: platform.files,
    openWindow: async (url) => void opened.push(url),
    showOverlay: () => steps.push('show'),
    hideOverlay: () => steps.push('hide'),
    alert: (text) => alerts.push(text),
  });
  return { download, controls, steps, alerts, opened };
}

describe('downloading a PDF', () => {
  it('a browser build opens the address in a new window and nothing else', async () => {
    const { download, controls, steps, opened } = setUp('Web');
    expect(await download('https://files.example.org/a b.pdf')).toBe('window');
    // The window gets the address as given, with its space unescaped.
    expect([opened, steps, controls.files.downloads]).toEqual([['https://files.example.org/a b.pdf'], [], []]);
  });

  it('a phone saves the escaped address under its last piece and opens it as a PDF', async () => {
    const { download, controls, steps } = setUp();
    expect(await download('https://files.example.org/docs/Term 1 fees.pdf')).toBe('opened');
    // Each space becomes %20 in the address, and the file name keeps that escaped form instead of
    // turning it back into a space.
    expect(controls.files.downloads).toEqual([{ url: 'https://files.example.org/docs/Term%201%20fees.pdf', fileName: 'Term%201%20fees.pdf' }]);
    expect(controls.files.opened).toEqual([{ path: 'file:///storage/emulated/0/Documents/Term%201%20fees.pdf', mimeType: 'application/pdf' }]);
    // Exactly one show and one hide, so the overlay is not left standing after a success.
    expect(steps).toEqual(['show', 'hide']);
  });

  // Both rows start without the right and expect one request. Granting leads on to one download
  // and no alert; refusing ends with the permission alert and no download.
  it.each([
    ['granted when asked', true, 'opened', [], 1],
    ['refused', false, 'refused', [PDF_ALERTS.permission], 0],
  ])('on Android without the storage right, %s', async (_case, grant, outcome, alerts, downloads) => {
    const { download, controls, alerts: shown } = setUp();
    controls.files.writePermission = false;
    controls.files.grantOnRequest = grant;
    expect(await download('https://files.example.org/a.pdf')).toBe(outcome);
    expect([controls.files.permissionRequests, shown, controls.files.downloads.length]).toEqual([1, alerts, downloads]);
  });

  it('a failed download hides the overlay and says nothing', async () => {
    const { download, controls, steps, alerts } = setUp('iOS');
    controls.files.downloadFailure = 'timeout';
    // A failed download writes a console warning, which is silenced here to keep the test output
    // quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await download('https://files.example.org/a.pdf')).toBe('failed');
    expect([steps, alerts, controls.files.opened]).toEqual([['show', 'hide'], [], []]);
  });

  // The first message contains "No Activity found to", the text that selects the viewer alert; any
  // other message gets the general one.
  it.each([
    ['No Activity found to handle Intent { act=android.intent.action.VIEW }', PDF_ALERTS.noViewer],
    ['Something else', PDF_ALERTS.other],
  ])('an opening failure %j gives its alert', async (message, alert) => {
    const { download, controls, alerts } = setUp();
    controls.files.openFailure = message;
    expect(await download('https://files.example.org/a.pdf')).toBe('open-failed');
    expect(alerts).toEqual([alert]);
  });
});

// Names made only of dots, and empty ones, fall back to attachment.pdf. Separators become
// underscores, so the dots left in ".._.._etc" are part of one plain name and cannot climb to
// another folder.
describe('file names on the phone stay inside their folder', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['Term%201.pdf', 'Term%201.pdf'],
    ['a.pdf?x=1&y=2', 'a.pdf_x_1_y_2'],
    ['..', 'attachment.pdf'],
    ['.', 'attachment.pdf'],
    ['', 'attachment.pdf'],
    ['..\\..\\etc', '.._.._etc'],
  ])('%j is saved as %j', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });

  // An address ending in a slash has no last piece and takes the fallback name. In the last row
  // the percent signs are escaped again, so decoding the name once gives "%2e%2e" and not "..".
  it.each([
    ['https://x.org/files/', 'attachment.pdf'],
    ['https://x.org/files/..', 'attachment.pdf'],
    ['https://x.org/a/%2e%2e', '%252e%252e'],
  ])('the address %j gives %j', (address, name) => {
    expect(downloadTarget(address).fileName).toBe(name);
  });
});
