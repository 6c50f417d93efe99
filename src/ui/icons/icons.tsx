/*
 * Draws the interface's line icons as stateless components that return inline SVG. Each passes its
 * props through base, where they override the shared defaults, and spreads the result on the svg
 * element; attributes written after that spread win over both. Shapes are laid out on a 24 by 24
 * grid and take the text colour, except for the bottle, which has its own grid and fixed colours.
 */
import type { SVGProps } from 'react';

/**
 * Any svg attribute is accepted, so a caller can resize an icon with width and height, as the
 * equivalents list does with 16.
 */
type IconProps = SVGProps<SVGSVGElement>;

/** Line icons drawn in the text colour; decoration only, so screen readers skip them. */
const base = (props: IconProps) => ({
  width: 18,
  height: 18,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.9,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  'aria-hidden': true,
  focusable: false,
  ...props,
});

/**
 * The viewBox and stroke width follow the spread, so callers cannot change them. At the default 18
 * by 18 the 32 by 40 drawing is scaled by 0.45 to 14.4 by 18 and centred. The label comes last
 * because the filled body would cover it.
 */
export const BottleIcon = (p: IconProps) => (
  <svg {...base(p)} viewBox="0 0 32 40" strokeWidth={2}>
    <rect x="11" y="2" width="10" height="7" rx="2" fill="#2B2320" stroke="none" />
    <path d="M9 12h14v4l3 4v15a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3V20l3-4z" fill="#B5562F" stroke="#2B2320" />
    <rect x="9" y="22" width="14" height="9" rx="1.5" fill="#F7F1E6" stroke="none" />
  </svg>
);
/**
 * Each relative move undoes the height of the bar before it: V9 ends at y 9, and m4 11 returns to
 * the base line at y 20. Changing a bar means changing the move after it.
 */
export const RackIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M3 20h18M5 20V9m4 11V6m4 14v-9m4 9V8m4 12V11" />
  </svg>
);
export const SpecialtyIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M9 3h6v4l3 3v10a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V10l3-3z" />
    <path d="M6 14h12" />
  </svg>
);
/**
 * The centres are about 7.2 apart, less than the two radii together, so the unfilled circles
 * overlap visibly.
 */
export const RecipeIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <circle cx="9" cy="10" r="5" />
    <circle cx="15" cy="14" r="5" />
  </svg>
);
export const ProjectIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <rect x="4" y="4" width="16" height="16" rx="2" />
    <path d="M8 9h8M8 13h8M8 17h5" />
  </svg>
);
export const CartIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M3 4h2l2.4 11h10.2L20 8H7" />
    <circle cx="9" cy="19" r="1.5" />
    <circle cx="17" cy="19" r="1.5" />
  </svg>
);
export const PlusIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M12 5v14M5 12h14" />
  </svg>
);
export const DropperIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M14 4l6 6-2 2-6-6zM13 7l-8 8v4h4l8-8" />
  </svg>
);
export const SyncIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M4 12a8 8 0 0 1 14-5l2 2M20 12a8 8 0 0 1-14 5l-2-2M20 4v5h-5M4 20v-5h5" />
  </svg>
);
/**
 * The shaft ends at 12,15, and the head is drawn from 7,10 through that same point to 17,10.
 */
export const ImportIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M12 3v12m-5-5 5 5 5-5M4 19h16" />
  </svg>
);
/**
 * The dots are strokes 0.01 long, made visible by the round caps; the stroke width of 3 sets their
 * size.
 */
export const MoreIcon = (p: IconProps) => (
  <svg {...base(p)} strokeWidth={3}>
    <path d="M5 12h.01M12 12h.01M19 12h.01" />
  </svg>
);
export const AlertIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M12 3 2 21h20zM12 10v5M12 18v.5" />
  </svg>
);
export const SparkIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M12 3v4M12 17v4M3 12h4M17 12h4M6 6l2.5 2.5M15.5 15.5 18 18M6 18l2.5-2.5M15.5 8.5 18 6" />
  </svg>
);
/**
 * The box starts at y 9, exactly the lid's lower edge (4 + 5).
 */
export const ArchiveIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <rect x="3" y="4" width="18" height="5" rx="1" />
    <path d="M5 9v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V9M10 13h4" />
  </svg>
);
export const ChevronIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M6 9l6 6 6-6" />
  </svg>
);
export const PencilIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M16.5 3.5l4 4L8 20l-5 1 1-5z" />
  </svg>
);
export const CrossIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M6 6l12 12M18 6L6 18" />
  </svg>
);
export const TickIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M5 12.5l4.5 4.5L19 7" />
  </svg>
);
/** Stands in for the colour dots of a project that holds no owned paints. */
export const EmptyPaletteIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M12 3a9 9 0 1 0 0 18c1.2 0 2-.8 2-2 0-1.4-1.2-1.6-1.2-2.8 0-1 .8-1.7 1.8-1.7H17a4 4 0 0 0 4-4C21 6.3 17 3 12 3z" />
    <circle cx="7.5" cy="11" r="1" />
    <circle cx="10.5" cy="7" r="1" />
    <circle cx="15" cy="7.5" r="1" />
  </svg>
);
export const FlaskIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M9 3h6M10 3v6l-5.5 9.5A1.7 1.7 0 0 0 6 21h12a1.7 1.7 0 0 0 1.5-2.5L14 9V3" />
    <path d="M7.5 15h9" />
  </svg>
);
/**
 * The handle starts just outside the circle, and the stroke widths close the gap.
 */
export const SearchIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <circle cx="11" cy="11" r="6.5" />
    <path d="m16 16 4.5 4.5" />
  </svg>
);
export const BinIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />
  </svg>
);
export const CameraIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <circle cx="12" cy="13" r="3.5" />
  </svg>
);
/**
 * The head's middle point is 19,12, where the shaft ends, so the two have to move together.
 */
export const ArrowIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M4 12h15m-5-5 5 5-5 5" />
  </svg>
);
export const InfoIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6M12 7.5v.5" strokeLinecap="round" />
  </svg>
);
