import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** A phone pages the carousel by touch alone; the browser's variant adds the mouse. */
export function useMousePaging(
  _list: RefObject<ScrollView | null>,
  _pageWidth: number,
  _pageCount: number,
): void {}
