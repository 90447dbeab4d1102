// Form validation for text fields: a `FormKey` held by a screen's controller, a `Form` around the fields.
import { createContext, type ReactNode, useContext } from "react";

export interface FormField {
  /** Runs the field's validator, shows its message and answers whether the text passed. */
  validate(): boolean;
  /** Clears the shown message. */
  reset(): void;
}

/**
 *   formKey = new FormKey();                       // in the controller
 *   <Form formKey={c.formKey}>...fields...</Form>  // in the view
 *   if (c.formKey.validate()) { ... }              // on submit
 */
export class FormKey {
  private readonly fields = new Set<FormField>();

  /** Validates every field (all of them, so that every message shows); true when all passed. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) if (!f.validate()) ok = false;
    return ok;
  }

  /** Clears every shown message. */
  reset(): void {
    for (const f of this.fields) f.reset();
  }

  /** Adds a field; the returned function removes it. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { formKey: FormKey; children?: ReactNode }): ReactNode {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** The form the calling field belongs to, if any. */
export function useForm(): FormKey | null {
  return useContext(FormContext);
}
