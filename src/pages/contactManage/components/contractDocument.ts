// Where and how a contract's document is shown: the viewer address of a PDF, the pictures of an
// uploaded contract, the HTML preview request, and which of the three a snapshot calls for.
import { baseUrl } from '@/config/settings'
import { urlCheck } from '@/utils/urlCheck'
import { CONTRACT_STATE_WAITS_SUPPLIER, type ContractSnapshot } from '@/types/contract'
import { addressAnswer, type AddressAnswer } from '@/platform/addressCheck'

export type DocumentKind = 'html' | 'pictures' | 'pdf'

/**
 * The document viewer's address for a document path: the path completed with the picture root
 * when it is not a complete address, put behind the file relay, and that whole relay address
 * escaped once as the viewer's `file` value.
 */
export function documentAddress(contractPath: string, roots: { PDF_URL: string; IMG_URL?: string } = baseUrl): string {
  const path = String(urlCheck(contractPath ?? '') ?? '')
  const inner = roots.PDF_URL + '/memberReference/attachment?url=' + path
  return roots.PDF_URL + '/templates/web/viewerQdx' + '?file=' + encodeURIComponent(inner)
}

/** The picture addresses of an uploaded contract: split at ",", empty parts left out, each completed. */
export function contractPictures(contractPath: unknown): string[] {
  return String(contractPath ?? '')
    .split(',')
    .filter((p) => p !== '')
    .map((p) => String(urlCheck(p)))
}

/** A standard contract waiting for the supplier is HTML, an uploaded one pictures, the rest PDF. */
export function documentKind(type: unknown, state: unknown): DocumentKind {
  const t = Number(type)
  if (t === 4) return 'pictures'
  if (t === 1 && Number(state) === CONTRACT_STATE_WAITS_SUPPLIER) return 'html'
  return 'pdf'
}

/** The previewContract request: each snapshot member as JSON text, and showType 2. */
export function previewRequest(snapshot: ContractSnapshot): Record<string, string | number> {
  const json = (v: unknown) => JSON.stringify(v ?? null)
  return {
    order: json(snapshot.order),
    OrderDetail: json(snapshot.OrderDetail),
    contract: json(snapshot.contract),
    tcdList: json(snapshot.tcdList),
    cdrList: json(snapshot.cdrList),
    billData: json(snapshot.billData),
    showType: 2,
  }
}

/** The keys the signing page sends, empty, besides the contract id and type. */
export const SIGN_SNAPSHOT_EMPTY_KEYS = [
  'orderData',
  'contractGoods',
  'contractGoodsProchemistry',
  'nvcContractAddress',
  'iTransportType',
  'addressId',
  'iSubacctype',
  'iPayMode',
  'iBoIdentifier',
  'iDeliveryDay',
  'iOmingDay',
  'dNoArrivalProportion',
  'iQualityObjectionDay',
  'billType',
  'iPaymentMode',
  'iClosedDay',
  'iAccountDay',
  'billData',
  'iInvoiceLock',
  'iValidityDay',
  'selElectronicNo',
  'selElectronicTime',
  'iPostInvoiceNumber',
  'nvcOddNumber',
] as const

/** The signing page's snapshot request of a stored contract. */
export function signSnapshotRequest(iCIdentifier: string, iContractType: string): Record<string, string> {
  const req: Record<string, string> = { iCIdentifier, iContractType }
  for (const k of SIGN_SNAPSHOT_EMPTY_KEYS) req[k] = ''
  return req
}

/**
 * The snapshot request of an intent kept for preview (its JSON text), or null when the text
 * holds no record: the contract id 0, `iPayMode` from `payModel`, `billType` from `hidBillType`.
 */
export function intentSnapshotRequest(text: string): Record<string, unknown> | null {
  let intent: unknown
  try {
    intent = JSON.parse(text)
  } catch {
    return null
  }
  if (!intent || typeof intent !== 'object' || Array.isArray(intent)) return null
  const rec = { ...(intent as Record<string, unknown>) }
  rec.iCIdentifier = 0
  rec.iPayMode = rec.payModel
  rec.billType = rec.hidBillType
  return rec
}

/** Whether a viewer address may run with the app's own origin: only when it is another origin. */
export function isOtherOrigin(address: string, appOrigin: string): boolean {
  try {
    return new URL(address).origin !== appOrigin
  } catch {
    return false
  }
}

/**
 * Whether the viewer and the document it is given answer (both asked at once): `missing` when
 * either answered with an error, `found` when both answered with a document, else `unknown`.
 */
export async function viewerAnswer(viewerAddress: string, check: (address: string) => Promise<AddressAnswer> = addressAnswer): Promise<AddressAnswer> {
  let file: string
  try {
    file = new URL(viewerAddress, location.href).searchParams.get('file') ?? ''
  } catch {
    return 'missing'
  }
  const answers = await Promise.all([check(viewerAddress), file ? check(file) : Promise.resolve<AddressAnswer>('missing')])
  if (answers.includes('missing')) return 'missing'
  return answers.every((a) => a === 'found') ? 'found' : 'unknown'
}
