import { useState } from "react";
import type { CredentialField } from "../api";
import { checkCredentials, type CredentialCheck } from "./credentialCheck";
import { CredentialInput } from "./CredentialInput";
import { normalizeCredential, validateCredential } from "./credentials";

type ByName = Record<string, string>;

export interface CredentialForm {
  values: ByName;
  errors: ByName;
  /** A required field is still empty. */
  missing: boolean;
  /** Every field's rule: shows the errors, or clears them and gives the values to send. */
  check: () => CredentialCheck;
  /** Forgets values and errors, for another bank. */
  clear: () => void;
  type: (name: string, value: string) => void;
  leave: (field: CredentialField) => void;
}

/** What was typed into a bank's login fields, and the messages under them. */
export function useCredentialForm(fields: readonly CredentialField[]): CredentialForm {
  const [values, setValues] = useState<ByName>({});
  const [errors, setErrors] = useState<ByName>({});
  return {
    values,
    errors,
    missing: fields.some((field) => !field.optional && !(values[field.name] ?? "")),
    check: () => {
      const result = checkCredentials(fields, values);
      setErrors(result.ok ? {} : result.errors);
      return result;
    },
    clear: () => {
      setValues({});
      setErrors({});
    },
    type: (name, value) => {
      setValues((v) => ({ ...v, [name]: value }));
      setErrors(({ [name]: _gone, ...rest }) => rest);
    },
    leave: (field) => {
      const value = values[field.name] ?? "";
      if (value === "") return;
      setValues((v) => ({ ...v, [field.name]: normalizeCredential(field, value) }));
      const fault = validateCredential(field, value);
      setErrors(({ [field.name]: _old, ...rest }) => (fault ? { ...rest, [field.name]: fault } : rest));
    },
  };
}

/** One input per login field of a curated bank, in the service's order. */
export function CredentialFields({
  fields,
  form,
}: {
  fields: readonly CredentialField[];
  form: CredentialForm;
}) {
  return fields.map((field) => (
    <CredentialInput
      key={field.name}
      label={field.optional ? `${field.label} (optional)` : field.label}
      help={field.help}
      placeholder={field.placeholder}
      numeric={field.input_mode === "numeric"}
      masked={field.type === "password"}
      required={!field.optional}
      value={form.values[field.name] ?? ""}
      error={form.errors[field.name]}
      onChange={(value) => form.type(field.name, value)}
      onBlur={() => form.leave(field)}
    />
  ));
}
