import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** A field as its form sees it. */
export interface FormFieldEntry {
  /** Shows the field's message (if any) and answers whether it passed. */
  validate(): boolean;
  save(): void;
}

/** Lets the owner of a form validate and save all its fields at once. */
export class FormController {
  private readonly fields = new Set<FormFieldEntry>();

  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validator (each shows its message); true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormController | null>(null);

/**
 * Groups fields so `controller.validate()` checks all of them. A `nested` form (one inside another
 * form's fields) groups its own fields without a second form element, which HTML does not allow.
 */
export function Form({ controller, children, nested = false }: { controller: FormController; children: ReactNode; nested?: boolean }) {
  return (
    <FormContext.Provider value={controller}>
      {nested ? (
        children
      ) : (
        <form noValidate onSubmit={(event) => event.preventDefault()}>
          {children}
        </form>
      )}
    </FormContext.Provider>
  );
}

export type Validator = (value: string) => string | null | undefined;

/**
 * A field's validation message. It is set when the enclosing form validates and, with
 * `onInteraction`, after each edit by the user (`changed`).
 */
export function useFieldValidation(options: { read: () => string; validator?: Validator; onInteraction?: boolean; onSaved?: (value: string) => void }): {
  error: string | null;
  changed: (text: string) => void;
} {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.read()) ?? null;
        setError(message);
        return message === null;
      },
      save: () => latest.current.onSaved?.(latest.current.read()),
    });
  }, [form]);
  return {
    error,
    changed: (text: string) => {
      if (latest.current.onInteraction) setError(latest.current.validator?.(text) ?? null);
    },
  };
}
