/*
 * Draws the tab bar's icons as inline SVG, so no icon font is needed. A code point from
 * TabIconGlyph selects a shape in GLYPHS, and TabIcon scales it to the requested size. Outlined
 * and filled variants share path data where they can, and take their main colour from the
 * surrounding text.
 */
import type { ReactNode } from 'react'

/** The glyphs of the tab bar's icon set, by code point. */
export const TabIconGlyph = {
  home: 0xe7c6,
  homeFill: 0xe867,
  discover: 0xe78b,
  discoverFill: 0xe849,
  publish: 0xe8b2,
  news: 0xe78a,
  newsFill: 0xe84a,
  self: 0xe7ae,
  selfFill: 0xe615,
} as const

/**
 * Used by both home icons, so an edit to the path changes the outlined and the filled one
 * together.
 */
const HOUSE = 'M12 2.8 2.8 10.6v9.9A1.5 1.5 0 0 0 4.3 22h5.2v-6.5h5V22h5.2a1.5 1.5 0 0 0 1.5-1.5v-9.9z'
/**
 * The body of the speech bubble with its tail; the text lines inside are separate paths, since
 * their colour differs between the variants.
 */
const BUBBLE =
  'M6.5 3.5h11A2.5 2.5 0 0 1 20 6v8.5a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5V6a2.5 2.5 0 0 1 2.5-2.5z'
/**
 * The compass needle, a diamond around the centre (12, 12).
 */
const NEEDLE = 'M15.8 8.2 13.6 13.6 8.2 15.8 10.4 10.4z'

/**
 * Spread into the shapes before their own attributes, so a later one wins: the needle's
 * strokeWidth of 1.5 replaces the 1.8 here.
 */
const outline = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinejoin: 'round' } as const

// Drawn on a 24-unit grid in the colour of the text around them.
const GLYPHS: Record<number, ReactNode> = {
  [TabIconGlyph.home]: <path d={HOUSE} {...outline} />,
  [TabIconGlyph.homeFill]: <path d={HOUSE} fill="currentColor" />,
  [TabIconGlyph.discover]: (
    <>
      <circle cx="12" cy="12" r="9" {...outline} />
      <path d={NEEDLE} {...outline} strokeWidth={1.5} />
    </>
  ),
  [TabIconGlyph.discoverFill]: (
    <>
      <circle cx="12" cy="12" r="9.8" fill="currentColor" />
      <path d={NEEDLE} fill="#fff" />
    </>
  ),
  [TabIconGlyph.publish]: (
    <>
      <rect x="2.5" y="2.5" width="19" height="19" rx="5.5" fill="currentColor" />
      <path d="M12 7.5v9M7.5 12h9" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  [TabIconGlyph.news]: (
    <>
      <path d={BUBBLE} {...outline} />
      <path d="M8.5 10.3h7M8.5 13.3h4.5" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
    </>
  ),
  [TabIconGlyph.newsFill]: (
    <>
      <path d={BUBBLE} fill="currentColor" />
      <path d="M8.5 10.3h7M8.5 13.3h4.5" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
    </>
  ),
  [TabIconGlyph.self]: (
    <>
      <circle cx="12" cy="8" r="4.2" {...outline} />
      <path d="M4 21.2a8 7.6 0 0 1 16 0" {...outline} strokeLinecap="round" />
    </>
  ),
  [TabIconGlyph.selfFill]: (
    <>
      <circle cx="12" cy="7.6" r="4.8" fill="currentColor" />
      <path d="M3.2 21.6a8.8 8.2 0 0 1 17.6 0z" fill="currentColor" />
    </>
  ),
}

/**
 * Sizes may differ between variants of one tab, so both values come from the caller.
 */
export interface TabIconProps {
  /** A code point of `TabIconGlyph`. */
  glyph: number
  /** The size in logical pixels. */
  size: number
}

/** One glyph of the tab bar's icon set. */
export function TabIcon({ glyph, size }: TabIconProps) {
  // The viewBox stays at 24 units whatever the size, so strokes scale too: at size 19 a 2-unit
  // line is about 1.6 pixels wide. A code point without a shape gives an empty SVG of the same
  // size. The icon is hidden from screen readers, and data-glyph exposes the code point in
  // hexadecimal, 0xe78a as "e78a".
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-glyph={glyph.toString(16)}
      style={{ display: 'block' }}
    >
      {GLYPHS[glyph]}
    </svg>
  )
}
