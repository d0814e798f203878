import { useEffect, useState, useSyncExternalStore } from 'react';

/** A text with its selection and the range the keyboard is still composing (-1 when none). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  readonly composingStart: number;
  readonly composingEnd: number;
}

export function textValue(text: string, selection = text.length): TextEditingValue {
  return { text, selectionStart: selection, selectionEnd: selection, composingStart: -1, composingEnd: -1 };
}

export function isComposing(value: TextEditingValue): boolean {
  return value.composingStart >= 0 && value.composingEnd > value.composingStart;
}

/** Decides what an edit from `oldValue` to `newValue` becomes; applied in order on every edit. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * The text of a field, shared between the field and its owner. The owner reads `text`,
 * writes it from outside, and listens to changes; the field renders from it.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.current = textValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (this.disposed) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  set text(text: string) {
    this.value = textValue(text);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Selects the characters from `start` to `end` (code units). */
  select(start: number, end: number): void {
    this.value = { ...this.current, selectionStart: start, selectionEnd: end };
  }

  clear(): void {
    this.text = '';
  }

  readonly addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders when the controller's value changes. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(controller.addListener, () => controller.value);
}

/**
 * The caller's controller, or one of the component's own that it releases when it goes away.
 * Only the controller given at first mount counts, as later ones are not read.
 */
export function useOwnController(given: TextEditingController | undefined, initialText = ''): TextEditingController {
  const [state] = useState(() => ({ controller: given ?? new TextEditingController(initialText), owns: given === undefined, mounted: 0 }));
  useEffect(() => {
    const { controller, owns } = state;
    state.mounted++;
    return () => {
      state.mounted--;
      // Development mode unmounts and mounts again at once; release only when it stays gone.
      queueMicrotask(() => {
        if (owns && state.mounted === 0) controller.dispose();
      });
    };
  }, [state]);
  return state.controller;
}

/** The caller's controller (or the field's own) with `initialValue` written in once, at set-up. */
export function useFieldController(controller: TextEditingController | undefined, initialValue: string | undefined): TextEditingController {
  const own = useOwnController(controller);
  useState(() => {
    if (initialValue !== undefined) own.text = initialValue;
    return true;
  });
  return own;
}
