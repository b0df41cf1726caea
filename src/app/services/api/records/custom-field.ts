export interface FieldOption {
  id: number;
  name: string;
}

export type CustomfieldType = 'text' | 'checkbox' | 'textarea' | 'dropdown';

export interface Customfield {
  name: string;
  type: CustomfieldType;
  /** Present for "dropdown". */
  options?: FieldOption[] | null;
}

/**
 * A value of an extra field: text for "text" and "textarea", a truth value for "checkbox",
 * the chosen option's id for "dropdown" (the contact card puts the option's name in its place).
 */
export type CustomfieldValue = string | number | boolean | null;
