import type { TextRecord } from './photoEditing';

// The caption of the text screen: its choices, the record the recipe keeps,
// and the rendering of picture and caption as SVG. The caption reaches the
// SVG only as a text node, so "<" or "&" in it stay characters.

export const TEXT_COLOURS = Object.freeze([
  { key: 'pbRed', drawn: '#FF0000', stored: 'red' },
  { key: 'pbGreen', drawn: '#00FF00', stored: 'green' },
  { key: 'pbBlue', drawn: '#0000FF', stored: 'blue' },
  { key: 'pbBlack', drawn: '#000000', stored: 'black' },
  { key: 'pbWhite', drawn: '#FFFFFF', stored: 'white' },
]);

export const TEXT_SIZES = Object.freeze([
  { key: 'pbSmall', value: '32' },
  { key: 'pbMedium', value: '48' },
  { key: 'pbBig', value: '64' },
]);

export const TEXT_FONT = 'arial';
/** Where a caption stands until it is dragged. */
export const TEXT_START = Object.freeze({ x: 150, y: 200 });

const SVG = 'http://www.w3.org/2000/svg';

/** The record after typing or a change of colour or size; a drag's position stays. */
export function typedRecord(record: TextRecord, fields: { text: string; drawn: string; size: string }): TextRecord {
  const colour = TEXT_COLOURS.find((c) => c.drawn === fields.drawn) ?? TEXT_COLOURS[0];
  return { ...record, font: TEXT_FONT, size: fields.size, text: fields.text, color: colour.stored };
}

/** The record at the end of a drag: the position to the nearest whole pixel. */
export const draggedRecord = (record: TextRecord, at: { x: number; y: number }): TextRecord => ({ ...record, x: Math.round(at.x), y: Math.round(at.y) });

export interface Caption {
  text: string;
  drawn: string;
  size: string;
  x: number;
  y: number;
}

/** The picture with its caption as a 360 by 360 SVG document, built node by node. */
export function captionSvg(doc: Document, picture: string, caption: Caption | undefined, side: number): SVGSVGElement {
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('width', String(side));
  svg.setAttribute('height', String(side));
  svg.setAttribute('viewBox', `0 0 ${side} ${side}`);
  const image = doc.createElementNS(SVG, 'image');
  image.setAttribute('href', picture);
  image.setAttribute('width', String(side));
  image.setAttribute('height', String(side));
  image.setAttribute('preserveAspectRatio', 'none');
  svg.append(image);
  if (caption && caption.text) {
    const text = doc.createElementNS(SVG, 'text');
    text.setAttribute('x', String(caption.x));
    text.setAttribute('y', String(caption.y));
    text.setAttribute('fill', caption.drawn);
    text.setAttribute('font-family', 'Arial');
    text.setAttribute('font-size', caption.size);
    text.textContent = caption.text;
    svg.append(text);
  }
  return svg;
}

/** The SVG as an image address of its own. */
export const svgAddress = (svg: SVGSVGElement): string => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
