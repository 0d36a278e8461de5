/*
 * Draws a plain DOM button whose width and height are design units converted by du; it has no
 * disabled state, so clicks go straight to onPressed.
 */
import { du } from '../../theme/design_units';
import './buttons.css';

export interface GhostButtonProps {
  text: string;
  width: number;
  height: number;
  onPressed: () => void;
}

/** The quiet outlined button ("Skip"). */
export function GhostButton({ text, width, height, onPressed }: GhostButtonProps) {
  return (
    <button type="button" className="ghost-button" style={{ width: du(width), height: du(height) }} onClick={onPressed}>
      {text}
    </button>
  );
}
