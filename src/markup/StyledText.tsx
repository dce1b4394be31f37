import { memo, useMemo } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { TextLink } from '@/components/TextLink';

import { parseMarkup } from './parse';

export type TagTable = Readonly<Record<string, TextStyle>>;

/** Makes the first appearance of a text inside the first run a link. */
export interface RunLink {
  text: string;
  style: TextStyle;
  onPress: () => void;
  /** Its address, where it has one. */
  href?: string;
}

/** One styled text: the base style with each run's tag changes on top, inner over outer. */
export const StyledText = memo(function StyledText({
  text,
  base,
  tags,
  link,
  textProps,
}: {
  text: string;
  base: TextStyle;
  tags: TagTable;
  link?: RunLink;
  /** What the whole text is for assistive technology: a heading, a paragraph. */
  textProps?: TextProps;
}) {
  const runs = useMemo(() => parseMarkup(text, tags), [text, tags]);
  return (
    <Text style={base} {...textProps}>
      {runs.map((run, i) => {
        const style = run.open?.style;
        const at = i === 0 && link ? run.text.indexOf(link.text) : -1;
        const inner =
          at < 0 || !link ? (
            run.text
          ) : (
            <>
              {run.text.slice(0, at)}
              <TextLink style={link.style} onPress={link.onPress} href={link.href}>
                {link.text}
              </TextLink>
              {run.text.slice(at + link.text.length)}
            </>
          );
        return style || at >= 0 ? (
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
