import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

/** A field that takes part in its form's check. */
export interface FormFieldEntry {
  /** Runs the field's check, shows its outcome and tells whether the field is valid. */
  validate(): boolean;
}

export interface FormHandle {
  /** Checks every field and shows their errors; true when all are valid. */
  validate(): boolean;
}

interface FormScope {
  register(entry: FormFieldEntry): () => void;
}

const FormContext = createContext<FormScope | undefined>(undefined);

/** Groups fields whose checks run together when the form is validated. */
export function AppForm({ formRef, children }: { formRef: Ref<FormHandle>; children: ReactNode }) {
  const [entries] = useState(() => new Set<FormFieldEntry>());
  const [scope] = useState<FormScope>(() => ({
    register(entry) {
      entries.add(entry);
      return () => void entries.delete(entry);
    },
  }));
  useImperativeHandle(formRef, () => ({
    validate() {
      let ok = true;
      // Every field shows its own error, so no check stops at the first failure.
      for (const e of entries) ok = e.validate() && ok;
      return ok;
    },
  }));
  return <FormContext.Provider value={scope}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if any, for as long as it is shown. */
export function useFormField(entry: FormFieldEntry): void {
  const form = useContext(FormContext);
  const latest = useRef(entry);
  useEffect(() => {
    latest.current = entry;
  });
  useEffect(() => form?.register({ validate: () => latest.current.validate() }), [form]);
}
