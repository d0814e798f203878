import { useEffect, useState } from 'react';

/**
 * Who holds the keyboard focus for one field. A field attaches its input element; owners ask
 * for focus, take it away and listen to its changes.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field when its input mounts or unmounts. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Called by the field on its input's focus and blur events. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  readonly addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}

/** The caller's focus node or one the component owns and releases. */
export function useOwnFocusNode(given?: FocusNode): FocusNode {
  const [state] = useState(() => ({ node: given ?? new FocusNode(), owns: given === undefined, mounted: 0 }));
  useEffect(() => {
    const { node, owns } = state;
    state.mounted++;
    return () => {
      state.mounted--;
      // Development mode unmounts and mounts again at once; release only when it stays gone.
      queueMicrotask(() => {
        if (owns && state.mounted === 0) node.dispose();
      });
    };
  }, [state]);
  return state.node;
}

/** Moves focus to the next focusable input after `element` in document order. */
export function focusNextAfter(element: HTMLElement | null): void {
  if (!element) return;
  const all = Array.from(document.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])'));
  const index = all.indexOf(element);
  const next = index >= 0 ? all[index + 1] : undefined;
  if (next) next.focus();
  else element.blur();
}
