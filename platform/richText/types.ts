import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** A run of text with the inline looks it inherited from its tags. */
export interface RichRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  color?: string;
  /** The address of an enclosing link. */
  href?: string;
}

/** One block of the page: a paragraph, a heading or a list item. */
export interface RichBlock {
  kind: 'paragraph' | 'heading' | 'item';
  /** 1 to 6 for headings. */
  level?: number;
  /** "• " for an unordered item, "3. " for the third ordered one. */
  marker?: string;
  align?: 'left' | 'center' | 'right' | 'justify';
  runs: RichRun[];
}

export interface RichTextProps {
  /** Markup from the server; only a small set of tags and inline styles is understood. */
  html: string;
  /** The look of ordinary text (size and colour); headings and bold runs build on it. */
  baseStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Called with a tapped link's address, whatever it is: the handler decides what opens. */
  onLinkPress?: (href: string) => void;
}

/** Draws server markup with the platform's own text views. */
export type RichTextView = ComponentType<RichTextProps>;
