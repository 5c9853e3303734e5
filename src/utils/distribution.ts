// How a distribution mode shows wherever a line, batch or record names it: 1 "自提", 2 "包到",
// and "--" for any other code, so that an unknown mode never leaves its label bare (nor a struck
// older text with nothing after it).

const NAMES: Record<number, string> = { 1: '自提', 2: '包到' }

/** The name of a distribution mode, or '' for a code with none. */
export function distributionLabel(code: unknown): string {
  if (code === null || code === undefined || code === '') return ''
  return NAMES[Number(code)] ?? ''
}

/** The name of a distribution mode as shown: "--" for a code with none. */
export function distributionText(code: unknown): string {
  return distributionLabel(code) || '--'
}

export interface DistributionShown {
  /** The text at ordering, struck through: present and not the current mode's name; else null. */
  struck: string | null
  /** The current mode as shown ("--" for a code with no name). */
  current: string
}

/** A line's distribution: the text at ordering when it differs from the current mode, then that mode. */
export function distributionShown(createText: unknown, code: unknown): DistributionShown {
  const at = createText === null || createText === undefined ? '' : String(createText)
  return { struck: at !== '' && at !== distributionLabel(code) ? at : null, current: distributionText(code) }
}
