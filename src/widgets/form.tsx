import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';

interface FieldEntry {
  /** Runs the field's validator and shows its error; true when it has none. */
  validate(): boolean;
  /** Hands the field's text to its submit action. */
  save(): void;
}

/** The fields of one form, validated and saved together. */
export class FormController {
  private readonly fields = new Set<FieldEntry>();

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its own error); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormController | null>(null);

/** The fields below it belong to the controller's form. */
export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: React.ReactNode;
}): React.JSX.Element {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** A form controller that lives as long as the screen. */
export function useFormController(): FormController {
  return useMemo(() => new FormController(), []);
}

/** Joins the enclosing form, if any, with the field's current validate and save. */
export function useFormField(field: FieldEntry): void {
  const form = useContext(FormContext);
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => latest.current.validate(),
      save: () => latest.current.save(),
    });
  }, [form]);
}
