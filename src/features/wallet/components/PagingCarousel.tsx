import React, { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  Animated,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { keyboardScrollRegion } from '../../../ui/utils/keyboardScrollRegion';
import { useMousePaging } from './useMousePaging';

export interface CarouselPage<T> {
  item: T;
  index: number;
  /** The page's position against the centre: 0 centred, -1 one page to the left, +1 to the right. */
  animationValue: Animated.AnimatedInterpolation<number>;
}

export interface PagingCarouselHandle {
  scrollToIndex: (index: number) => void;
}

interface PagingCarouselProps<T> {
  data: readonly T[];
  /** By default the item's id, or its position when it has none. */
  keyOf?: (item: T, index: number) => string;
  /** The carousel area. */
  width: number;
  height: number;
  /** One page; the centred page sits in the middle of the area. */
  pageWidth: number;
  pageHeight: number;
  /** The size of the neighbouring pages against the centred one. */
  inactiveScale: number;
  /** How far the neighbours move towards the centre, in points. */
  parallaxOffset: number;
  renderPage: (page: CarouselPage<T>) => ReactNode;
  /** Called with the page the carousel has come to rest on. */
  onSnapToItem?: (index: number) => void;
  accessibilityLabel?: string;
  ref?: Ref<PagingCarouselHandle>;
}

const keyOfId = (item: { id?: unknown }, index: number) => String(item.id ?? `page-${index}`);

/**
 * A horizontal carousel that snaps to one page at a time and does not loop.
 * The centred page keeps its full size; its neighbours shrink and move in by
 * the parallax offset, following the scroll. Its sizes are given, not
 * measured: a member's handful of cards is drawn whole, once, in a plain
 * scroll view, with no list measuring its cells after the first draw.
 */
export function PagingCarousel<T extends { id?: unknown }>({
  data,
  keyOf = keyOfId,
  width,
  height,
  pageWidth,
  pageHeight,
  inactiveScale,
  parallaxOffset,
  renderPage,
  onSnapToItem,
  accessibilityLabel,
  ref,
}: PagingCarouselProps<T>) {
  const scrollX = useRef(new Animated.Value(0)).current;
  const list = useRef<ScrollView>(null);
  const inset = Math.max(0, (width - pageWidth) / 2);
  useMousePaging(list, pageWidth, data.length);

  useImperativeHandle(ref, () => ({
    scrollToIndex: index => {
      list.current?.scrollTo({ x: index * pageWidth, animated: false });
      scrollX.setValue(index * pageWidth);
    },
  }));

  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(restTimer.current ?? undefined), []);

  const cameToRest = (offset: number) => {
    clearTimeout(restTimer.current ?? undefined);
    const index = Math.min(data.length - 1, Math.max(0, Math.round(offset / pageWidth)));
    onSnapToItem?.(index);
  };
  // The browser reports no end of momentum: a pause in the scroll stands for it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current ?? undefined);
    restTimer.current = setTimeout(() => cameToRest(offset), 150);
  };

  const pageAt = (item: T, index: number) => {
    const animationValue = Animated.subtract(
      index,
      Animated.divide(scrollX, pageWidth),
    ).interpolate({ inputRange: [-1, 0, 1], outputRange: [-1, 0, 1], extrapolate: 'clamp' });
    const scale = animationValue.interpolate({
      inputRange: [-1, 0, 1],
      outputRange: [inactiveScale, 1, inactiveScale],
    });
    const translateX = animationValue.interpolate({
      inputRange: [-1, 0, 1],
      outputRange: [parallaxOffset, 0, -parallaxOffset],
    });
    return (
      <Animated.View
        key={keyOf(item, index)}
        style={{
          width: pageWidth,
          height: pageHeight,
          alignItems: 'center',
          justifyContent: 'center',
          transform: [{ translateX }, { scale }],
        }}>
        {renderPage({ item, index, animationValue })}
      </Animated.View>
    );
  };

  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={list}
        {...keyboardScrollRegion(accessibilityLabel ?? 'Carousel')}
        testID="carousel-list"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        bounces={false}
        contentContainerStyle={{ paddingHorizontal: inset }}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          // A handful of cards: the scroll is followed on the JS side, as the browser needs.
          useNativeDriver: false,
          listener: onScroll,
        })}
        scrollEventThrottle={16}
        onMomentumScrollEnd={event => cameToRest(event.nativeEvent.contentOffset.x)}>
        {data.map(pageAt)}
      </ScrollView>
    </View>
  );
}

/** Opacity of a page at its position: 0.5 one page away, 1 when centred, linear between. */
export function pageOpacity(
  animationValue: Animated.AnimatedInterpolation<number> | Animated.Value,
) {
  return animationValue.interpolate({
    inputRange: [-1, 0, 1],
    outputRange: [0.5, 1, 0.5],
    extrapolate: 'clamp',
  });
}
