import { memo, useMemo, type ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { TextLink } from '@/components/TextLink';

import { parseMarkup } from './parse';

export type TagTable = Readonly<Record<string, TextStyle>>;

interface LinkLook {
  style: TextStyle;
  onPress: () => void;
  /** Its address, where it has one. */
  href?: string;
}

/** Makes the first appearance of a text inside the first run a link. */
export interface RunLink extends LinkLook {
  text: string;
}

/** Makes a stretch of the shown text a link; it lies within one run. */
export interface RangeLink extends LinkLook {
  start: number;
  length: number;
}

/** A run's text with the links that fall inside it, from `offset` in the shown text. */
function withLinks(text: string, offset: number, links: readonly RangeLink[]): ReactNode {
  const inside = links.filter(
    (l) => l.start >= offset && l.start + l.length <= offset + text.length,
  );
  if (inside.length === 0) return text;
  const parts: ReactNode[] = [];
  let at = 0;
  for (const l of inside) {
    const from = l.start - offset;
    if (from < at) continue;
    parts.push(text.slice(at, from));
    parts.push(
      <TextLink key={l.start} style={l.style} onPress={l.onPress} href={l.href}>
        {text.slice(from, from + l.length)}
      </TextLink>,
    );
    at = from + l.length;
  }
  parts.push(text.slice(at));
  return parts;
}

/** One styled text: the base style with each run's tag changes on top, inner over outer. */
export const StyledText = memo(function StyledText({
  text,
  base,
  tags,
  link,
  links,
  textProps,
}: {
  text: string;
  base: TextStyle;
  tags: TagTable;
  link?: RunLink;
  /** Stretches of the shown text that are links, in order. */
  links?: readonly RangeLink[];
  /** What the whole text is for assistive technology: a heading, a paragraph. */
  textProps?: TextProps;
}) {
  const runs = useMemo(() => parseMarkup(text, tags), [text, tags]);
  const ranges = useMemo(() => {
    const at = link && runs.length > 0 ? runs[0].text.indexOf(link.text) : -1;
    const first: RangeLink[] =
      link && at >= 0 ? [{ ...link, start: at, length: link.text.length }] : [];
    return [...first, ...(links ?? [])].sort((a, b) => a.start - b.start);
  }, [runs, link, links]);
  let offset = 0;
  return (
    <Text style={base} {...textProps}>
      {runs.map((run, i) => {
        const style = run.open?.style;
        const inner = withLinks(run.text, offset, ranges);
        offset += run.text.length;
        return style || inner !== run.text ? (
          <Text key={i} style={style}>
            {inner}
          </Text>
        ) : (
          inner
        );
      })}
    </Text>
  );
});
