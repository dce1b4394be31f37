import type { TextStyle } from 'react-native';

/**
 * Touch targets of links inside text. A link nested in a device's text is touched over its line
 * box and can take no padding, so there the lines that hold links are as tall as a finger needs.
 */
export interface LinkTargets {
  /** The text that holds the contents chips. */
  chipLine: TextStyle;
  chip: TextStyle;
  /** A short line of links of its own: "See also: …", "In Spanish: …". */
  linkLine: TextStyle;
  lineLink: TextStyle;
  /** A link inside a paragraph: the paragraph's line is its height. */
  inlineLink: TextStyle;
}
