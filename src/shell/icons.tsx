/*
 * Draws the icons as inline SVG components. Each spreads `base(p)` onto its svg element, which
 * supplies the shared size and line style, and adds only its own shapes. Lines use `currentColor`,
 * so they follow the surrounding text colour unless a shape sets its own.
 */
import type { SVGProps } from 'react';

type IconProps = SVGProps<SVGSVGElement>;
/**
 * The caller's props come last and win over the defaults: passing `width={16}` alone gives 16 by
 * 22. Icons are hidden from screen readers by default, so the control around them needs its own
 * label.
 */
const base = (props: IconProps) => ({
  width: 22,
  height: 22,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  'aria-hidden': true,
  ...props,
});

/**
 * The attributes after the spread override both the defaults and the caller. The 32 by 40 drawing
 * is scaled by 22/40 = 0.55 in the default box, so it appears 17.6 wide and centred. Its fixed
 * colours ignore `currentColor`.
 */
export const BottleIcon = (p: IconProps) => (
  <svg {...base(p)} viewBox="0 0 32 40" strokeWidth={2}>
    <rect x="11" y="2" width="10" height="7" rx="2" fill="#2B2320" stroke="none" />
    <path d="M9 12h14v4l3 4v15a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3V20l3-4z" fill="#B5562F" stroke="#2B2320" />
    <rect x="9" y="22" width="14" height="9" rx="1.5" fill="#F7F1E6" stroke="none" />
  </svg>
);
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
export const ImportIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M12 3v12m-5-5 5 5 5-5M4 19h16" />
  </svg>
);
/**
 * The last stroke is only half a unit long; its round caps make it a dot.
 */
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
export const CloseIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M6 6l12 12M18 6 6 18" />
  </svg>
);
