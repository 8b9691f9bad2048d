import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** A phone pages the carousel by touch alone; the browser's variant adds the mouse. */
export function useMousePaging<T>(
  _list: RefObject<FlatList<T> | null>,
  _pageWidth: number,
  _pageCount: number,
): void {}
