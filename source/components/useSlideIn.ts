import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { useScreenSize } from './useScreenSize';

const SLIDE_MS = 300;

/**
 * A card's slide from one window height below its place: in when the card is created and whenever
 * `visible` turns on, out when it turns off while the card is still there. Answers the card's
 * vertical offset.
 */
export function useSlideIn(visible: boolean) {
  const { height } = useScreenSize();
  const slide = useRef(new Animated.Value(0)).current;
  const created = useRef(false);
  useEffect(() => {
    const to = !created.current || visible ? 1 : 0;
    created.current = true;
    const run = Animated.timing(slide, {
      toValue: to,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [visible, slide]);
  return slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
}
