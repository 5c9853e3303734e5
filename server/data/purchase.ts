// Seed data of the purchase road: the purchasers' purchase-list entries (empty on every start:
// entries are made by buying or putting goods aside). The quality terms of a prepared contract
// intent are those of the goods bought (their indices, by product small class).

export interface PurchaseEntryRecord {
  ipoIdentifier: number
  /** The purchaser's user id. */
  userId: number
  igsIdentifier: number
  dbuyCount: number
  /** 1 bought at once (goes on to the contract intent), 2 kept in the purchase list. */
  iPurchaseType: number
  iqoIdentifier: number
  ijpdIdentifier: number
  dtCreateTime: string
  /** Entries from a joint procurement: its deadline, "YYYY-MM-DD HH:mm:ss". */
  dtDeadlineTime?: string
}

export interface PurchaseState {
  nextId: number
  entries: PurchaseEntryRecord[]
}

export function seedPurchase(): PurchaseState {
  return { nextId: 7001, entries: [] }
}

/** First key of the contracts recorded from submitted intents. */
export const FIRST_INTENT_CONTRACT = 7101
