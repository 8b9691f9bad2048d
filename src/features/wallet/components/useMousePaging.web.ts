import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

// A drag shorter than this is a click on the card, not a page turn.
const DRAG_THRESHOLD = 8;
// Wheel events closer together than this belong to one turn of the wheel or one swipe.
const WHEEL_GESTURE_GAP_MS = 250;
// A scroll that pauses this long has come to rest.
const REST_MS = 150;

/**
 * The mouse on the browser's carousel: a drag follows the pointer and, let go,
 * turns one page the way it was dragged; a wheel turn or a trackpad swipe turns
 * one page. Whatever moved it, the carousel comes to rest with a page centred
 * (the page's scroller has no snapping of its own). A drag never clicks the
 * card it started on.
 */
export function useMousePaging(
  list: RefObject<ScrollView | null>,
  pageWidth: number,
  pageCount: number,
): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node || pageWidth <= 0 || pageCount <= 0) {
      return;
    }
    const clamp = (index: number) => Math.min(pageCount - 1, Math.max(0, index));
    const pageAt = (offset: number) => clamp(Math.round(offset / pageWidth));
    // The scroller's own `scrollTo` is the scroll view's (with its arguments); the element's is wanted.
    const elementScrollTo: (this: Element, options: ScrollToOptions) => void =
      Element.prototype.scrollTo;
    const glideTo = (left: number) => elementScrollTo.call(node, { left, behavior: 'smooth' });
    const goTo = (index: number) => glideTo(clamp(index) * pageWidth);

    let drag: { startX: number; startLeft: number; moved: boolean } | null = null;
    let justDragged = false;
    let wheelLocked = false;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    let restTimer: ReturnType<typeof setTimeout> | undefined;

    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) {
        return;
      }
      // No text selection or image drag while the pointer pulls the cards.
      event.preventDefault();
      drag = { startX: event.clientX, startLeft: node.scrollLeft, moved: false };
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (!drag) {
        return;
      }
      const dx = event.clientX - drag.startX;
      drag.moved = drag.moved || Math.abs(dx) >= DRAG_THRESHOLD;
      if (drag.moved) {
        node.scrollLeft = drag.startLeft - dx;
      }
    };
    const onMouseUp = (event: MouseEvent) => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (!drag) {
        return;
      }
      const { startX, startLeft, moved } = drag;
      drag = null;
      if (!moved) {
        return;
      }
      justDragged = true;
      setTimeout(() => {
        justDragged = false;
      }, 0);
      const from = pageAt(startLeft);
      const dx = event.clientX - startX;
      goTo(dx < 0 ? from + 1 : from - 1);
    };
    // The click that ends a drag is not a press on the card under the pointer.
    const onClick = (event: MouseEvent) => {
      if (justDragged) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    const onWheel = (event: WheelEvent) => {
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      if (delta === 0) {
        return;
      }
      event.preventDefault();
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheelLocked = false;
      }, WHEEL_GESTURE_GAP_MS);
      if (wheelLocked) {
        return;
      }
      wheelLocked = true;
      goTo(pageAt(node.scrollLeft) + (delta > 0 ? 1 : -1));
    };
    const onScroll = () => {
      clearTimeout(restTimer);
      restTimer = setTimeout(() => {
        const resting = pageAt(node.scrollLeft) * pageWidth;
        if (!drag && Math.abs(node.scrollLeft - resting) > 1) {
          glideTo(resting);
        }
      }, REST_MS);
    };

    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('scroll', onScroll);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      clearTimeout(wheelTimer);
      clearTimeout(restTimer);
    };
  }, [list, pageWidth, pageCount]);
}
