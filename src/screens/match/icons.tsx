/*
 * Draws three line icons as inline SVG, each built on one shared set of attributes.
 */
import type { SVGProps } from 'react';

type IconProps = SVGProps<SVGSVGElement>;
/**
 * Caller props are spread last, so a passed width of 18 replaces 22 while the other defaults stay.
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

export const CameraIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <circle cx="12" cy="13" r="3.5" />
  </svg>
);
export const TickIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M5 12.5 10 17l9-10" />
  </svg>
);
export const ArrowIcon = (p: IconProps) => (
  <svg {...base(p)}>
    <path d="M4 12h15m-5-5 5 5-5 5" />
  </svg>
);
