import { useSyncExternalStore } from 'react';
import type { VideoPlayerController, VideoState } from './video_player_controller';

/** The controller's video state; the component re-renders on every change of it. */
export function useVideoState(controller: VideoPlayerController): VideoState {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
    () => controller.value,
  );
}
