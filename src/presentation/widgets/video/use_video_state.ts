import { useSubscription } from '../../../core/utils/listener_set';
import type { VideoPlayerController, VideoState } from './video_player_controller';

/** The controller's video state; the component re-renders on every change of it. */
export function useVideoState(controller: VideoPlayerController): VideoState {
  return useSubscription(controller, () => controller.value);
}
