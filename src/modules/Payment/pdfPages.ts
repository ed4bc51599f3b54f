// Each page of a PDF drawn into a JPEG picture at scale 1 (one unit of page
// size is one pixel) and quality 0.8. pdf.js loads with the first preview;
// its worker is bundled with the app, and it never evaluates script that
// comes with a document.

export const PAGE_SCALE = 1;
export const JPEG_QUALITY = 0.8;

/**
 * Asks for every page at once and places each picture by its page number, so
 * the result is in page order whatever order the drawings finish in.
 */
export async function drawAllPages(count: number, drawPage: (pageNumber: number) => Promise<string>): Promise<string[]> {
  const pictures: string[] = new Array<string>(count);
  await Promise.all(
    Array.from({ length: count }, async (_, i) => {
      pictures[i] = await drawPage(i + 1);
    }),
  );
  return pictures;
}

/** The pages of the document at `url` as JPEG data URLs; rejects when it cannot be loaded or drawn. */
export async function pdfPagePictures(url: string): Promise<string[]> {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const task = pdfjs.getDocument({ url, isEvalSupported: false, withCredentials: false, enableXfa: false });
  const document = await task.promise;
  try {
    return await drawAllPages(document.numPages, async (pageNumber) => {
      const page = await document.getPage(pageNumber);
      const viewport = page.getViewport({ scale: PAGE_SCALE });
      const canvas = window.document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport }).promise;
      const picture = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
      page.cleanup();
      return picture;
    });
  } finally {
    void document.destroy();
  }
}
