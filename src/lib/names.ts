// Between the spellings of one headword: "Paymon o Paimon", "Caim/Camio", "Abigor u Eligor".
const VARIANT_SEPARATOR = /\s*\/\s*|\s+o\s+|\s+u\s+/u;

/** A headword's variants: "Paymon o Paimon" → ["Paymon", "Paimon"]. */
export const variantsOf = (name: string): string[] =>
  name
    .split(VARIANT_SEPARATOR)
    .map((v) => v.trim())
    .filter(Boolean);
