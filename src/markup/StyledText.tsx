import { memo, useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { parseMarkup, type Run } from './parse';

export type TagTable = Readonly<Record<string, TextStyle>>;

const styleOf = (run: Run, table: TagTable): TextStyle | undefined => {
  let style: TextStyle | undefined;
  for (const tag of run.tags) {
    const change = table[tag];
    if (change) style = { ...style, ...change };
  }
  return style;
};

/** One styled text: the base style with each run's tag changes on top, inner over outer. */
export const StyledText = memo(function StyledText({
  text,
  base,
  tags,
}: {
  text: string;
  base: TextStyle;
  tags: TagTable;
}) {
  const runs = useMemo(() => parseMarkup(text), [text]);
  return (
    <Text style={base}>
      {runs.map((run, i) => {
        const style = styleOf(run, tags);
        return style ? (
          <Text key={i} style={style}>
            {run.text}
          </Text>
        ) : (
          run.text
        );
      })}
    </Text>
  );
});
