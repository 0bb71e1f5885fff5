import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react'

/** One row of a form: runs its rule and shows or clears its error text. */
interface FormField {
  validate(): boolean
}

/**
 * The handle of one form. Rows register with the form they sit in; `validate` runs every row's rule at once,
 * so that all invalid rows show their error texts together. Rows validate only when asked.
 */
export class FormKey {
  private readonly fields = new Set<FormField>()

  /** Adds a row; returns its removal. */
  register(field: FormField): () => void {
    this.fields.add(field)
    return () => this.fields.delete(field)
  }

  /** Runs every row's rule; true when all are valid. */
  validate(): boolean {
    let valid = true
    for (const field of [...this.fields]) if (!field.validate()) valid = false
    return valid
  }
}

const FormContext = createContext<FormKey | undefined>(undefined)

export interface FormProps {
  formKey: FormKey
  children?: ReactNode
  className?: string
}

/** The form that the rows inside it belong to. */
export function Form({ formKey, children, className }: FormProps) {
  return (
    <FormContext.Provider value={formKey}>
      <form className={className} noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  )
}

/**
 * Registers a row's rule with the enclosing form (rows outside a form never validate). The rule gives the
 * error text or nothing; the returned error text is what the row shows under its field.
 */
export function useFormField(rule: (() => string | undefined) | undefined): string | undefined {
  const formKey = useContext(FormContext)
  const [error, setError] = useState<string | undefined>()
  const ruleRef = useRef(rule)
  useEffect(() => {
    ruleRef.current = rule
  })
  useEffect(() => {
    if (!formKey) return undefined
    return formKey.register({
      validate() {
        const next = ruleRef.current?.()
        setError(next)
        return next === undefined
      },
    })
  }, [formKey])
  return error
}
