import { useL10n } from '../../../l10n/l10n';
import './premium_corner_ribbon.css';

/**
 * The gold "Premium" band laid across the end corner of a poster, placed in
 * a positioned box that clips to the poster. It follows the reading
 * direction: over the right corner leaning one way left to right, over the
 * left corner leaning the other way right to left.
 */
export function PremiumCornerRibbon() {
  const l10n = useL10n();
  return (
    <div className="premium-corner-ribbon" data-testid="premium-corner-ribbon">
      {l10n.premium}
    </div>
  );
}
