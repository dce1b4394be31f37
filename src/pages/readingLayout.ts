import { columnaLectura, paddingTextos } from '@/opciones_textos';

/** How long a page must be, and how far down the reader, for the floating control, in screens. */
const LONG_PAGE = 3;
const FAR_DOWN = 2;

/** True once a reader is two screens down a page longer than three. */
export const showsTopControl = (y: number, viewport: number, content: number): boolean =>
  viewport > 0 && content > LONG_PAGE * viewport && y >= FAR_DOWN * viewport;

/** From this width the page uses the room beside its text. */
export const WIDE_FROM = 1024;
const SIDE = 280;
const GAP = 24;
const COLUMN = typeof columnaLectura.maxWidth === 'number' ? columnaLectura.maxWidth : 550;

export interface WideLayout {
  /** Where the reading column starts, from the window's left edge. */
  columnLeft: number;
  /** Where the text inside it starts: the title aligns there. */
  textLeft: number;
  /** The side column of the contents, when the page has them. */
  side: { left: number; width: number } | null;
}

/**
 * On a wide window the column and, when there are contents, the side column beside it are
 * centred together; narrower windows keep the phone's layout (null).
 */
export function wideLayout(width: number, hasContents: boolean): WideLayout | null {
  if (width < WIDE_FROM) return null;
  const group = COLUMN + (hasContents ? SIDE + GAP : 0);
  const left = Math.max(0, Math.round((width - group) / 2));
  const columnLeft = left + (hasContents ? SIDE + GAP : 0);
  const inset = typeof paddingTextos.paddingLeft === 'number' ? paddingTextos.paddingLeft : 0;
  return {
    columnLeft,
    textLeft: columnLeft + inset,
    side: hasContents ? { left, width: SIDE } : null,
  };
}
