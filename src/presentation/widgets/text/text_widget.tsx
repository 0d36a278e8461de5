import type { CSSProperties } from 'react';
import { tu } from '../../theme/design_units';
import './text.css';

export interface TextWidgetProps {
  text: string;
  fontSize: number;
  color?: string;
  fontWeight?: number;
  textAlign?: 'center' | 'start' | 'end';
  maxLines?: number;
}

/** A text in the application's Arabic-capable font, cut to the given number of lines. */
export function TextWidget({ text, fontSize, color, fontWeight, textAlign = 'center', maxLines }: TextWidgetProps) {
  const style: CSSProperties = {
    fontSize: tu(fontSize),
    color,
    fontWeight,
    textAlign,
    WebkitLineClamp: maxLines,
  };
  return (
    <p className="text-widget" style={style}>
      {text}
    </p>
  );
}
