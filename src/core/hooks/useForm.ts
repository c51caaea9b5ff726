import { useCallback, useRef, useState } from 'react';
import { produce, type Draft } from 'immer';

/**
 * Where a value goes in the form: a field name, a path of names and list positions written
 * "address.city" or "images[0].url" (a bare number between dots is a list position too), or the
 * same as a list of keys.
 */
export type FormPath = string | readonly (string | number)[];

export interface FormState<T extends object> {
  form: T;
  /** Puts a value at a path; missing levels are made on the way (a list before a position). */
  setField: {
    <K extends keyof T & string>(path: K, value: T[K]): void;
    (path: FormPath, value: unknown): void;
  };
  /** Copies every field of a partial record over the form. */
  setFields: (fields: Partial<T>) => void;
  /** Puts the initial record back. */
  resetForm: () => void;
}

const POSITION = /^(0|[1-9][0-9]*)$/;

/** The keys of a path: "a.b[2].c" and "a.b.2.c" both give ["a", "b", 2, "c"]. */
export function pathKeys(path: FormPath): (string | number)[] {
  if (typeof path !== 'string') return [...path];
  const keys: (string | number)[] = [];
  for (const part of path.split('.')) {
    const m = /^([^[\]]*)((?:\[\d+\])*)$/.exec(part);
    if (!m) {
      keys.push(part);
      continue;
    }
    if (m[1] !== '') keys.push(POSITION.test(m[1]) ? Number(m[1]) : m[1]);
    for (const index of m[2].match(/\d+/g) ?? []) keys.push(Number(index));
  }
  return keys;
}

function setIn(
  target: Record<string | number, unknown>,
  keys: readonly (string | number)[],
  value: unknown,
): void {
  let node = target;
  for (let i = 0; i < keys.length - 1; i++) {
    const key = keys[i];
    const next = node[key];
    if (typeof next === 'object' && next !== null) {
      node = next as Record<string | number, unknown>;
    } else {
      const made = typeof keys[i + 1] === 'number' ? [] : {};
      node[key] = made;
      node = made as Record<string | number, unknown>;
    }
  }
  node[keys[keys.length - 1]] = value;
}

/** The record behind an input form; every change makes a new record and leaves the old one as it was. */
export function useForm<T extends object>(initialForm: T): FormState<T> {
  const [form, setForm] = useState<T>(initialForm);
  // The initial record as the owner passed it last.
  const initial = useRef(initialForm);
  initial.current = initialForm;

  const setField = useCallback((path: FormPath, value: unknown) => {
    const keys = pathKeys(path);
    if (keys.length === 0) return;
    setForm((current) =>
      produce(current, (draft: Draft<T>) => {
        setIn(draft as Record<string | number, unknown>, keys, value);
      }),
    );
  }, []) as FormState<T>['setField'];

  const setFields = useCallback((fields: Partial<T>) => {
    setForm((current) =>
      produce(current, (draft: Draft<T>) => {
        Object.assign(draft, fields);
      }),
    );
  }, []);

  const resetForm = useCallback(() => setForm(initial.current), []);

  return { form, setField, setFields, resetForm };
}
