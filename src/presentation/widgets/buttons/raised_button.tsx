import type { ReactNode } from 'react';
import { du } from '../../theme/design_units';
import './buttons.css';

export interface RaisedButtonProps {
  text: string;
  /** Drawn at 20 design units before the text. */
  icon?: ReactNode;
  /** None: the full available width. */
  width?: number;
  height: number;
  /** None disables the button. */
  onPressed?: () => void;
}

/** The brand-coloured main button ("Next", "Get Started"). */
export function RaisedButton({ text, icon, width, height, onPressed }: RaisedButtonProps) {
  return (
    <button
      type="button"
      className="raised-button"
      style={{ width: width === undefined ? '100%' : du(width), height: du(height) }}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {icon}
      <span>{text}</span>
    </button>
  );
}
