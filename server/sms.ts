// SMS codes of the stand-in: a code is issued per mobile number and messageType and accepted only
// for that pair. The sample code is fixed so people and tests can type it; it is printed in the log.
export const SAMPLE_SMS_CODE = '666666'

export class SmsCodes {
  private codes = new Map<string, string>()
  /** Every code sent, newest last: { phone, messageType, code }. */
  readonly sent: Array<{ phone: string; messageType: string; code: string }> = []

  issue(phone: string, messageType: string, verbose = false): string {
    const code = SAMPLE_SMS_CODE
    this.codes.set(`${phone}|${messageType}`, code)
    this.sent.push({ phone, messageType, code })
    if (verbose) console.log(`[stand-in] SMS code ${code} for ${phone} (messageType ${messageType})`)
    return code
  }

  check(phone: string, messageType: string, code: string): boolean {
    return !!code && this.codes.get(`${phone}|${messageType}`) === code
  }
}
