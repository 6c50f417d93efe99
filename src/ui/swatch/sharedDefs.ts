// The definitions every swatch shares: the colour-free gradients, every seed class of every noise
// filter, and the spray masks. They live once per document, in a hidden drawing that the first
// swatch puts in place and that stays for the page's life, so a swatch shown on any screen
// finds them and two screens never define them twice.
import { ref, sharedDefId } from './defIds.ts';
import { FOIL_ANGLES, NOISE_FILTERS, type NoiseFilter } from './noiseFilters.ts';
import { SWATCH_HEIGHT, SWATCH_WIDTH } from './outline.ts';

const SVG_NS = 'http://www.w3.org/2000/svg';

const FOIL_STOPS: ReadonlyArray<readonly [offset: string, colour: string, opacity: number]> = [
  ['0%', '#000', 0.25],
  ['18%', '#fff', 0.55],
  ['30%', '#000', 0.15],
  ['48%', '#fff', 0.7],
  ['60%', '#000', 0.2],
  ['78%', '#fff', 0.4],
  ['100%', '#000', 0.2],
];

function stop(offset: string, colour: string, opacity: number): string {
  return `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity}"/>`;
}

function seedClasses(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

function noiseFilter(kind: string, seedClass: number, filter: NoiseFilter): string {
  const [x, y, width, height] = filter.region;
  const noise = `<feTurbulence type="fractalNoise" baseFrequency="${filter.frequency}" numOctaves="${filter.octaves}" seed="${seedClass + filter.seedOffset}" result="noise"/>`;
  let effect: string;
  if (filter.effect === 'displace') {
    const [xChannel, yChannel] = filter.channels === 'A' ? ['A', 'A'] : ['R', 'G'];
    effect =
      `<feDisplacementMap in="SourceGraphic" in2="noise" scale="${filter.scale}" xChannelSelector="${xChannel}" yChannelSelector="${yChannel}"/>` +
      (filter.blur === undefined ? '' : `<feGaussianBlur stdDeviation="${filter.blur}"/>`);
  } else {
    const g = filter.grey;
    effect =
      `<feColorMatrix type="matrix" values="0 0 0 0 ${g} 0 0 0 0 ${g} 0 0 0 0 ${g} 0 0 0 ${filter.a} ${filter.b}"/>` +
      '<feComposite in2="SourceGraphic" operator="in"/>';
  }
  return `<filter id="${sharedDefId(kind, seedClass)}" x="${x}" y="${y}" width="${width}" height="${height}">${noise}${effect}</filter>`;
}

/** The shared definitions as markup; made of constants only. */
export function sharedDefsMarkup(): string {
  const parts: string[] = [
    `<linearGradient id="${sharedDefId('sheen', 0)}" x1="0" y1="0" x2="1" y2="1">${stop('0%', '#fff', 0.32)}${stop('35%', '#fff', 0.04)}${stop('100%', '#000', 0.1)}</linearGradient>`,
    `<radialGradient id="${sharedDefId('mist', 0)}" cx="46%" cy="50%" r="62%">${stop('0%', '#fff', 1)}${stop('62%', '#fff', 1)}${stop('82%', '#fff', 0.55)}${stop('100%', '#fff', 0)}</radialGradient>`,
  ];
  for (const angleClass of seedClasses(FOIL_ANGLES)) {
    parts.push(
      `<linearGradient id="${sharedDefId('foil', angleClass)}" x1="0" y1="0" x2="1" y2="0.3" gradientTransform="rotate(${20 + angleClass} 0.5 0.5)">` +
        FOIL_STOPS.map(([offset, colour, opacity]) => stop(offset, colour, opacity)).join('') +
        '</linearGradient>',
    );
  }
  for (const [kind, filter] of Object.entries(NOISE_FILTERS)) {
    for (const seedClass of seedClasses(filter.seedClasses)) parts.push(noiseFilter(kind, seedClass, filter));
  }
  // A soft cloud over the whole box, broken at its edge by spatter.
  for (const seedClass of seedClasses(NOISE_FILTERS.spatter.seedClasses)) {
    parts.push(
      `<mask id="${sharedDefId('spray', seedClass)}" maskUnits="userSpaceOnUse" x="0" y="0" width="${SWATCH_WIDTH}" height="${SWATCH_HEIGHT}">` +
        `<rect width="${SWATCH_WIDTH}" height="${SWATCH_HEIGHT}" fill="${ref(sharedDefId('mist', 0))}"/>` +
        `<rect width="${SWATCH_WIDTH}" height="${SWATCH_HEIGHT}" filter="${ref(sharedDefId('spatter', seedClass))}" opacity="0.8" style="mix-blend-mode:multiply"/>` +
        '</mask>',
    );
  }
  return `<defs>${parts.join('')}</defs>`;
}

const placed = new WeakMap<Document, SVGSVGElement>();

/** Puts the shared definitions into the document unless they are there already. */
export function ensureSharedDefs(doc: Document = document): void {
  if (placed.get(doc)?.isConnected) return;
  const svg = doc.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  svg.setAttribute('width', '0');
  svg.setAttribute('height', '0');
  // Hidden without display: none, which would switch off the gradients it holds.
  svg.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden;pointer-events:none');
  svg.innerHTML = sharedDefsMarkup();
  doc.body.append(svg);
  placed.set(doc, svg);
}
