// The filter presets of the photo editor, in the order of the strip. Each is
// a chain of the canvas's own filter functions, optionally a wash of colour
// blended over the picture and a vignette darkening the edges. The album
// recipe carries only the id; the album server renders the print itself.

export interface FilterPreset {
  id: string;
  name: string;
  /** A CSS filter chain for the 2D context. */
  chain: string;
  /** A colour laid over the picture with a blend mode. */
  wash?: { color: string; blend: GlobalCompositeOperation };
  /** How dark the corners become, 0 to 1. */
  vignette?: number;
}

export const NORMAL = 'normal';

export const FILTER_PRESETS: readonly FilterPreset[] = Object.freeze([
  { id: 'vintage', name: 'Vintage', chain: 'sepia(0.45) contrast(1.1) brightness(1.05) saturate(0.85)', vignette: 0.4 },
  { id: 'lomo', name: 'Lomo', chain: 'contrast(1.35) saturate(1.3) brightness(0.95)', vignette: 0.6 },
  { id: 'clarity', name: 'Clarity', chain: 'contrast(1.25) saturate(1.1) brightness(1.05)', vignette: 0.25 },
  { id: 'sunrise', name: 'Sunrise', chain: 'sepia(0.25) saturate(1.3) brightness(1.1) hue-rotate(-10deg)', wash: { color: 'rgba(255, 160, 80, 0.2)', blend: 'soft-light' }, vignette: 0.3 },
  { id: 'crossProcess', name: 'Cross Process', chain: 'contrast(1.2) saturate(1.4) hue-rotate(15deg) sepia(0.2)', wash: { color: 'rgba(255, 255, 120, 0.15)', blend: 'overlay' } },
  { id: 'orangePeel', name: 'Orange Peel', chain: 'sepia(0.3) saturate(1.6) hue-rotate(-15deg) contrast(1.1)', wash: { color: 'rgba(255, 140, 0, 0.18)', blend: 'overlay' } },
  { id: 'love', name: 'Love', chain: 'brightness(1.1) contrast(1.05) saturate(1.1)', wash: { color: 'rgba(255, 80, 120, 0.25)', blend: 'soft-light' }, vignette: 0.2 },
  { id: 'grungy', name: 'Grungy', chain: 'grayscale(0.4) contrast(1.3) brightness(0.9) sepia(0.2)', vignette: 0.5 },
  { id: 'jarques', name: 'Jarques', chain: 'saturate(0.7) contrast(1.2) brightness(1.05) sepia(0.1)' },
  { id: 'pinhole', name: 'Pinhole', chain: 'grayscale(1) contrast(1.3) brightness(1.05)', vignette: 0.7 },
  { id: 'oldBoot', name: 'Old Boot', chain: 'sepia(0.6) saturate(0.8) contrast(1.15) brightness(0.95)', vignette: 0.35 },
  { id: 'glowingSun', name: 'Glowing Sun', chain: 'brightness(1.2) saturate(1.2) sepia(0.15)', wash: { color: 'rgba(255, 220, 120, 0.25)', blend: 'screen' }, vignette: 0.3 },
  { id: 'hazyDays', name: 'Hazy Days', chain: 'brightness(1.15) contrast(0.85) saturate(0.9)', wash: { color: 'rgba(180, 210, 255, 0.2)', blend: 'screen' } },
  { id: 'herMajesty', name: 'Her Majesty', chain: 'saturate(1.3) hue-rotate(-20deg) brightness(1.05)', wash: { color: 'rgba(200, 60, 200, 0.18)', blend: 'soft-light' }, vignette: 0.3 },
  { id: 'nostalgia', name: 'Nostalgia', chain: 'sepia(0.4) contrast(0.95) brightness(1.1) saturate(0.9)', vignette: 0.3 },
  { id: 'hemingway', name: 'Hemingway', chain: 'grayscale(0.8) contrast(1.15) sepia(0.2) brightness(1.05)', vignette: 0.25 },
  { id: 'concentrate', name: 'Concentrate', chain: 'contrast(1.5) saturate(0.6) brightness(0.95)', vignette: 0.45 },
]);

/** The strip: "normal" first, then the presets. */
export const FILTER_STRIP: readonly { id: string; name: string }[] = Object.freeze([{ id: NORMAL, name: 'Normal' }, ...FILTER_PRESETS.map(({ id, name }) => ({ id, name }))]);

/** The preset of an id, spaces trimmed; none for "normal" or an unknown id. */
export const presetOf = (id: unknown): FilterPreset | undefined => (typeof id === 'string' ? FILTER_PRESETS.find((p) => p.id === id.trim()) : undefined);

/** Draws `source` into the whole of `target` through the preset ("none": unchanged). */
export function drawFiltered(target: CanvasRenderingContext2D, source: CanvasImageSource, preset: FilterPreset | undefined): void {
  const { width, height } = target.canvas;
  target.save();
  target.clearRect(0, 0, width, height);
  if (preset) target.filter = preset.chain;
  target.drawImage(source, 0, 0, width, height);
  target.filter = 'none';
  if (preset?.wash) {
    target.globalCompositeOperation = preset.wash.blend;
    target.fillStyle = preset.wash.color;
    target.fillRect(0, 0, width, height);
    target.globalCompositeOperation = 'source-over';
  }
  if (preset?.vignette) {
    const radius = Math.hypot(width, height) / 2;
    const gradient = target.createRadialGradient(width / 2, height / 2, radius * 0.45, width / 2, height / 2, radius);
    gradient.addColorStop(0, 'rgba(0, 0, 0, 0)');
    gradient.addColorStop(1, `rgba(0, 0, 0, ${preset.vignette})`);
    target.fillStyle = gradient;
    target.fillRect(0, 0, width, height);
  }
  target.restore();
}
