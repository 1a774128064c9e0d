import { memo } from 'react';
import {
  MarkdownView,
  type MarkdownRules,
  type MarkdownStyles,
} from '../../../components/markdown/MarkdownView';

interface Props {
  children: unknown;
  style: MarkdownStyles;
  rules?: MarkdownRules;
}

/** An answer's markdown; anything that is not text draws as nothing. */
export const ChartAwareMarkdown = memo(function ChartAwareMarkdown({ children, style, rules }: Props) {
  const text = typeof children === 'string' ? children : '';
  return <MarkdownView text={text} styles={style} rules={rules} />;
});
