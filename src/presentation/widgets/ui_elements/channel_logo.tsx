import type { Channel } from '../../../domain/entities/channel';
import { du } from '../../theme/design_units';
import { Icon, lockIcon, tvIcon } from '../icons';
import { NetworkImage } from './network_image';
import './channel_logo.css';

/**
 * A channel's logo for the logo area of a channel card (the area is the
 * positioning box): a spinner while it loads, a TV where there is none, and a
 * lock on a channel the subscription does not include. `compact` in the grid.
 */
export function ChannelLogo({ channel, compact = false }: { channel: Channel; compact?: boolean }) {
  return (
    <>
      <NetworkImage
        src={channel.logo}
        fit="contain"
        fadeIn
        width={250}
        className={compact ? 'channel-logo channel-logo--compact' : 'channel-logo'}
        placeholder={<span className="spinner channel-logo__spinner" />}
        fallback={<Icon path={tvIcon} size={du(compact ? 40 : 48)} color="#9e9e9e" />}
      />
      {!channel.watchable && (
        <span className="lock-badge">
          <Icon path={lockIcon} size={du(compact ? 14 : 16)} color="#fff" />
        </span>
      )}
    </>
  );
}
