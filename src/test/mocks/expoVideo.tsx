import { View } from 'react-native';

export function useVideoPlayer() {
  return { play: jest.fn(), pause: jest.fn(), release: jest.fn() };
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID="video-view" {...props} />;
}
