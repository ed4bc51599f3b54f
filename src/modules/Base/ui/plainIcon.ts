// An ionicons icon drawn as plain inline SVG rather than as an ion-icon: rows
// and tab bars show one or more each, and on a slow phone every ion-icon
// builds a shadow root of its own, parses its picture into it and waits until
// it is seen before it draws. The icons' strokes rely on the classes an
// ion-icon styles inside it; the kit's style sheet gives them the same rules.

import { h, type FunctionalComponent } from 'vue';

interface IconPart {
  tag: string;
  attrs: Record<string, string>;
}

interface IconShape {
  viewBox: string;
  parts: IconPart[];
}

const SVG = /^data:image\/svg\+xml;utf8,<svg([^>]*)>(.*)<\/svg>$/s;
const PART = /<([a-z]+)([^>]*?)\/>/g;
const ATTR = /([\w:-]+)='([^']*)'/g;
const shapes = new Map<string, IconShape>();

function attrsOf(text: string): Record<string, string> {
  return Object.fromEntries([...text.matchAll(ATTR)].map((m) => [m[1], m[2]]));
}

/** The shape of an ionicons icon (its data address: a flat svg of self-closed parts); none for anything else. */
export function iconShape(icon: string): IconShape {
  let shape = shapes.get(icon);
  if (!shape) {
    const svg = SVG.exec(icon);
    shape = svg
      ? { viewBox: attrsOf(svg[1]).viewBox ?? '0 0 512 512', parts: [...svg[2].matchAll(PART)].map((m) => ({ tag: m[1], attrs: attrsOf(m[2]) })) }
      : { viewBox: '0 0 512 512', parts: [] };
    shapes.set(icon, shape);
  }
  return shape;
}

/** A decorative icon: hidden from screen readers, its control carries the name. */
const PlainIcon: FunctionalComponent<{ icon: string }> = (props) => {
  const shape = iconShape(props.icon);
  return h(
    'svg',
    { class: 'plain-icon', viewBox: shape.viewBox, 'aria-hidden': 'true', focusable: 'false' },
    shape.parts.map((part) => h(part.tag, part.attrs)),
  );
};
PlainIcon.props = ['icon'];

export default PlainIcon;
