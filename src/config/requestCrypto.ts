// The encrypted body envelope. (Built out with the shared services.)
export async function PublicEntryption(record: Record<string, unknown>): Promise<string> {
  void record
  throw new Error('the encrypted envelope is not configured')
}
export async function PublicDecode(envelope: { key: string; encryptData: string }): Promise<unknown> {
  void envelope
  throw new Error('the encrypted envelope is not configured')
}
