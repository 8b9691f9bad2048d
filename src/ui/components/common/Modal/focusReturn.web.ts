import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Where the keyboard focus goes when one of the app's windows closes: back to
 * the control that opened it, or, when that control has gone with the row it
 * stood in (a confirmed delete), to the nearest control left in its place.
 * react-native-web's focus trap only does the first, and only when the
 * control still held the focus as the window opened, which a button that
 * turned busy on its press no longer does.
 */

interface ShownWindow {
  content: HTMLElement | null;
  opener: HTMLElement | null;
  /** The window the opener sat in: its own opener stands in once the opener has gone with it. */
  parent: ShownWindow | null;
  open: boolean;
}

/** A control's place on the page, to find its neighbour once it has gone. */
interface Place {
  control: HTMLElement;
  ancestors: HTMLElement[];
  before: HTMLElement[];
  after: HTMLElement[];
}

const RECENT_LIMIT = 20;
const CLOSED_KEPT = 10;
// How far up from a removed control its neighbour is looked for: a row's list,
// not the screen around it (a screen that was replaced leaves no neighbour).
const NEIGHBOUR_DEPTH = 8;
const GONE_WAIT_MS = 3000;

const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

let windows: ShownWindow[] = [];
let recent: HTMLElement[] = [];
let stopWatching: (() => void) | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    event => {
      const target = event.target;
      if (target instanceof HTMLElement) {
        recent = [target, ...recent.filter(seen => seen !== target)].slice(0, RECENT_LIMIT);
      }
    },
    true,
  );
}

const isShown = (element: HTMLElement) =>
  element.isConnected && element.getClientRects().length > 0;

function tabbable(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    element => element.tabIndex >= 0 && !element.closest('[aria-modal="true"]') && isShown(element),
  );
}

function attemptFocus(element: HTMLElement): boolean {
  if (!element.isConnected) {
    return false;
  }
  element.focus();
  return document.activeElement === element;
}

function findOpener(content: HTMLElement | null): HTMLElement | null {
  const outside = (element: Element | null): element is HTMLElement =>
    element instanceof HTMLElement && element !== document.body && !content?.contains(element);
  const active = document.activeElement;
  if (outside(active)) {
    return active;
  }
  // A press that turned its button busy has already let go of the focus.
  return recent.find(element => outside(element) && isShown(element)) ?? null;
}

function placeOf(control: HTMLElement): Place {
  const ancestors: HTMLElement[] = [];
  for (let node = control.parentElement; node && ancestors.length < NEIGHBOUR_DEPTH;) {
    ancestors.push(node);
    node = node.parentElement;
  }
  const order = tabbable(document);
  const index = order.indexOf(control);
  return {
    control,
    ancestors,
    before: index < 0 ? [] : order.slice(0, index).reverse(),
    after: index < 0 ? [] : order.slice(index + 1),
  };
}

/** Whether two controls do the same for their rows: the next row's delete for a delete. */
function alike(control: HTMLElement, other: HTMLElement): boolean {
  const firstWord = (element: HTMLElement) =>
    (element.getAttribute('aria-label') ?? '').split(' ')[0];
  return (
    other.tagName === control.tagName &&
    other.getAttribute('role') === control.getAttribute('role') &&
    firstWord(other) === firstWord(control)
  );
}

/**
 * The nearest control left where a removed one stood, within the closest part
 * of the page still there: the same control of the row after it, else of the
 * row before it, else the nearest control after, then before.
 */
function focusNeighbour(place: Place): boolean {
  const container = place.ancestors.find(ancestor => ancestor.isConnected);
  if (!container) {
    return false;
  }
  for (const ancestor of place.ancestors.slice(place.ancestors.indexOf(container))) {
    const inside = (element: HTMLElement) => element.isConnected && ancestor.contains(element);
    const nearest = [...place.after.filter(inside), ...place.before.filter(inside)];
    const candidates = [...nearest.filter(element => alike(place.control, element)), ...nearest];
    if (candidates.some(attemptFocus)) {
      return true;
    }
  }
  return false;
}

/** Keeps the focus on the page when the control holding it is removed (its row deleted). */
function watchRemoval(control: HTMLElement) {
  stopWatching?.();
  const place = placeOf(control);
  const observer = new MutationObserver(() => {
    if (control.isConnected) {
      return;
    }
    stop();
    const active = document.activeElement;
    if ((!active || active === document.body) && !windows.some(shown => shown.open)) {
      focusNeighbour(place);
    }
  });
  const onFocusElsewhere = (event: FocusEvent) => {
    if (event.target !== control) {
      stop();
    }
  };
  function stop() {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusElsewhere, true);
    if (stopWatching === stop) {
      stopWatching = null;
    }
  }
  observer.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('focusin', onFocusElsewhere, true);
  stopWatching = stop;
}

/** The control a closed window hands the focus back to, through the windows it was opened from. */
function openerOf(closed: ShownWindow): HTMLElement | null {
  for (let shown: ShownWindow | null = closed; shown?.opener; shown = shown.parent) {
    if (shown.opener.isConnected) {
      return shown.opener;
    }
  }
  return null;
}

function restore(closed: ShownWindow, openerPlace: Place | null) {
  const top = [...windows].reverse().find(shown => shown.open) ?? null;
  const active = document.activeElement;
  const opener = openerOf(closed);
  if (opener && active === opener) {
    // react-native-web's trap has handed it back; its row may still go.
    if (!top) {
      watchRemoval(opener);
    }
    return;
  }
  const lost = !active || active === document.body || !active.isConnected;
  // A window still open (the code entry under a busy overlay) has just put
  // the focus on its first control: the control the member left wins.
  const trapDefault =
    top !== null && active instanceof HTMLElement && !!top.content?.contains(active);
  if (!lost && !trapDefault) {
    return;
  }
  if (opener) {
    if (top && !top.content?.contains(opener)) {
      return;
    }
    if (attemptFocus(opener) && !top) {
      watchRemoval(opener);
    }
    return;
  }
  if (!top && !closed.parent && openerPlace) {
    focusNeighbour(openerPlace);
  }
}

/** Waits for the window's content to leave the page (after its fade), then puts the focus back. */
function restoreWhenGone(closed: ShownWindow, openerPlace: Place | null) {
  const started = Date.now();
  const check = () => {
    if (closed.content?.isConnected) {
      if (Date.now() - started < GONE_WAIT_MS) {
        requestAnimationFrame(check);
      }
      return;
    }
    // After react-native-web's trap has let go and handed its own focus back.
    setTimeout(() => restore(closed, openerPlace), 0);
  };
  requestAnimationFrame(check);
}

/**
 * Remembers, while `visible`, the control that opened the window whose
 * content the returned ref marks, and gives it the focus back after the
 * window has closed.
 */
export function useFocusReturn(visible: boolean) {
  const content = useRef<View>(null);

  useLayoutEffect(() => {
    if (!visible || typeof document === 'undefined') {
      return;
    }
    const node = content.current as unknown as HTMLElement | null;
    const opener = findOpener(node);
    const parent =
      [...windows].reverse().find(shown => opener && shown.content?.contains(opener)) ?? null;
    const shown: ShownWindow = { content: node, opener, parent, open: true };
    // The page's order around a page control, taken while it is all there.
    const openerPlace = opener && !parent ? placeOf(opener) : null;
    windows.push(shown);
    return () => {
      shown.open = false;
      const closedOnes = windows.filter(kept => !kept.open);
      const stale = new Set(closedOnes.slice(0, Math.max(0, closedOnes.length - CLOSED_KEPT)));
      windows = windows.filter(kept => !stale.has(kept));
      restoreWhenGone(shown, openerPlace);
    };
  }, [visible]);

  return content;
}
