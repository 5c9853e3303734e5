// What the lists of the search, procurement and showroom pages hand the page (or tab) that shows
// them; each list names its expose type after itself (those of src/components here).
import type { PagedListHost } from '@/composables/forwardToList'

/** A paged list that also searches for a word. */
export interface SearchablePagedList extends PagedListHost {
  /** Loads the first page (or the next, after getMore). */
  getData(): Promise<void>
  /** Loads again from page 1. */
  refresh(): Promise<void>
  /** Asks for the next page, if there is one. */
  getMore(): Promise<void> | void
  /** Searches for the word, from page 1. */
  keySearch(word: string): Promise<void>
}

/** A list shown in a showroom, below its class-and-sort bar. */
export interface ShowroomPagedList extends SearchablePagedList {
  /** A choice of the bar: taken into the request, then the list loads from page 1. */
  confirm(record: Record<string, unknown>): Promise<void>
  openPoup(): void
  closePoup(): void
}

/** What BiddingList.vue hands its host (in a showroom, below the bar). */
export type BiddingListExpose = ShowroomPagedList
/** What CompanyList.vue hands its host. */
export type CompanyListExpose = SearchablePagedList
/** What PurchaseList.vue, the joint procurements open to everyone, hands its host. */
export type PurchaseListExpose = SearchablePagedList
