// Small canvas helpers of the photo editors: blank canvases, pictures loaded
// for drawing, and a stage of pictures flattened into one image.

/** A new canvas of the given size. */
export function blankCanvas(width: number, height = width): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** Loads a picture for drawing; image data and the app's own addresses stay readable by the canvas. */
export function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture did not load'));
    image.src = address;
  });
}

/** The background and the pictures on it, drawn in order into one PNG image address of `side` by `side`. */
export async function flatten(side: number, layers: readonly { src: string; x: number; y: number; w: number; h: number }[]): Promise<string> {
  const canvas = blankCanvas(side);
  const context = canvas.getContext('2d');
  const pictures = await Promise.all(layers.map((layer) => loadPicture(layer.src)));
  layers.forEach((layer, i) => context?.drawImage(pictures[i], layer.x, layer.y, layer.w, layer.h));
  return canvas.toDataURL('image/png');
}
