import { createContext, useContext, useEffect, useRef, useState } from 'react';

import { ChangeNotifier } from '@/core/state/changeNotifier';
import { useWatch } from '@/core/state/useWatch';

type Validate = () => string | undefined;

/**
 * A form's fields and their messages. `validate` checks every field and shows the messages;
 * a field that shows one is checked again as the person edits it.
 */
export class FormController extends ChangeNotifier {
  private readonly fields = new Map<number, Validate>();
  private errors = new Map<number, string>();
  private nextId = 1;

  /** A field's id, taken once when the field is first drawn. */
  allocateId(): number {
    return this.nextId++;
  }

  /** Gives the function that takes the field out again. */
  register(id: number, validate: Validate): () => void {
    this.fields.set(id, validate);
    return () => {
      this.fields.delete(id);
      if (this.errors.delete(id)) this.notifyListeners();
    };
  }

  errorOf(id: number): string | undefined {
    return this.errors.get(id);
  }

  /** Checks every field; true when none refused. */
  validate(): boolean {
    const errors = new Map<number, string>();
    for (const [id, check] of this.fields) {
      const message = check();
      if (message) errors.set(id, message);
    }
    this.errors = errors;
    this.notifyListeners();
    return errors.size === 0;
  }

  /** Re-checks one field after an edit, when it is showing a message. */
  recheck(id: number): void {
    if (!this.errors.has(id)) return;
    const message = this.fields.get(id)?.();
    if (message === this.errors.get(id)) return;
    const errors = new Map(this.errors);
    if (message) errors.set(id, message);
    else errors.delete(id);
    this.errors = errors;
    this.notifyListeners();
  }
}

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

export const FormContext = createContext<FormController | undefined>(undefined);

const NO_FORM = new FormController();

/**
 * Registers a field's check with the nearest form. Gives the field's shown message and the
 * function to call after each edit.
 */
export function useFormField(validate: Validate): {
  error: string | undefined;
  edited: () => void;
} {
  const form = useContext(FormContext) ?? NO_FORM;
  const [id] = useState(() => form.allocateId());
  const validateRef = useRef(validate);
  useEffect(() => {
    validateRef.current = validate;
  });
  useEffect(() => form.register(id, () => validateRef.current()), [form, id]);
  const error = useWatch(form, (f) => f.errorOf(id));
  return { error, edited: () => form.recheck(id) };
}
