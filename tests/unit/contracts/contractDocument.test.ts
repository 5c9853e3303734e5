// Building the document viewer's address, the picture list of an uploaded contract, the display
// choice, and the snapshot and preview requests.
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/config/settings'
import {
  contractPictures,
  documentAddress,
  documentKind,
  intentSnapshotRequest,
  isOtherOrigin,
  previewRequest,
  signSnapshotRequest,
  viewerAnswer,
} from '@/pages/contactManage/components/contractDocument'

/**
 * Both roots are read from the settings, so the expected addresses follow whatever the run is
 * configured with.
 */
const IMG = baseUrl.IMG_URL
const PDF = baseUrl.PDF_URL

describe('document address', () => {
  const cases: Array<[string, string, string]> = [
    ['a relative path gets the picture root', '/contract/a b.pdf', `${PDF}/memberReference/attachment?url=${IMG}/contract/a b.pdf`],
    ['a complete address is left as it is', 'https://docs.example/f.pdf?id=7&x=1', `${PDF}/memberReference/attachment?url=https://docs.example/f.pdf?id=7&x=1`],
    ['an empty path stays empty', '', `${PDF}/memberReference/attachment?url=`],
  ]

  // The third member of a case is the relay address before escaping, which the viewer receives as
  // its file parameter.
  it.each(cases)('%s', (_name, path, inner) => {
    const address = documentAddress(path)
    const prefix = `${PDF}/templates/web/viewerQdx?file=`
    expect(address.startsWith(prefix)).toBe(true)
    const value = address.slice(prefix.length)
    // The whole relay address is one escaped value: no mark of it stands unescaped, and one
    // decoding gives it back.
    expect(value).not.toMatch(/[:/?=&# ]/)
    expect(decodeURIComponent(value)).toBe(inner)
    // Parsed as a real URL too: in the second case an unescaped "&x=1" would end the file value
    // early and become a parameter of the viewer.
    expect(new URL(address).searchParams.get('file')).toBe(inner)
  })

  it('escapes once with the marks a URI component keeps', () => {
    // encodeURIComponent leaves ( ) ! ~ * ' _ - . as they are, so these stay readable while ":"
    // "/" "?" and "=" are escaped. The second argument replaces the PDF root for the viewer and
    // the relay address alike.
    expect(documentAddress("https://d.example/(a)!~*'_-.pdf", { PDF_URL: 'https://pdf.example' })).toBe(
      "https://pdf.example/templates/web/viewerQdx?file=https%3A%2F%2Fpdf.example%2FmemberReference%2Fattachment%3Furl%3Dhttps%3A%2F%2Fd.example%2F(a)!~*'_-.pdf",
    )
  })
})

describe('uploaded contract pictures', () => {
  it.each([
    ['a trailing ","', '/p/1.png,/p/2.png,', [`${IMG}/p/1.png`, `${IMG}/p/2.png`]],
    ['empty parts between', ',/p/1.png,,https://cdn.example/2.png', [`${IMG}/p/1.png`, 'https://cdn.example/2.png']],
    ['nothing', '', []],
    ['no value', undefined, []],
  ])('%s', (_name, path, want) => {
    // The text is split at its commas and empty parts are dropped, so a stray comma never yields
    // the bare picture root as a picture.
    expect(contractPictures(path)).toEqual(want)
  })
})

describe('display choice', () => {
  it.each([
    [1, 1, 'html'],
    ['1', '1', 'html'],
    [1, 2, 'pdf'],
    [2, 1, 'pdf'],
    [3, 1, 'pdf'],
    [4, 1, 'pictures'],
    [4, 2, 'pictures'],
    ['', '', 'pdf'],
  ])('type %s in state %s shows %s', (type, state, kind) => {
    // Of these cases only type 1 in state 1 is rendered as html; type 4 shows pictures in both
    // states, and empty codes fall back to pdf.
    expect(documentKind(type, state)).toBe(kind)
  })
})

describe('requests', () => {
  it('the signing page sends the contract id and type with every further key empty', () => {
    const req = signSnapshotRequest('7002', '1')
    expect(req).toMatchObject({ iCIdentifier: '7002', iContractType: '1', orderData: '', iPayMode: '', nvcOddNumber: '', selElectronicTime: '' })
    // The match above names only some keys; the count catches one that is dropped or added.
    expect(Object.keys(req)).toHaveLength(26)
  })

  it('an intent goes as packed, with contract id 0, iPayMode from payModel and billType from hidBillType', () => {
    const intent = { iContractType: 1, payModel: 6, hidBillType: 'x', billType: 'old', orderData: '[{"a":1}]', iDeliveryDay: '5' }
    // payModel and hidBillType stay in the request beside the keys filled from them, and the old
    // billType gives way to 'x'.
    expect(intentSnapshotRequest(JSON.stringify(intent))).toEqual({ ...intent, iCIdentifier: 0, iPayMode: 6, billType: 'x' })
  })

  it.each([[''], ['not json'], ['[1,2]'], ['null'], ['"text"']])('no intent record in %j gives no request', (text) => {
    // Text that parses is not enough: an array, null and a string are valid JSON but no record,
    // and they too give null instead of an exception.
    expect(intentSnapshotRequest(text)).toBeNull()
  })

  it('the preview request carries each snapshot member as JSON text and showType 2', () => {
    const snap = {
      order: { igoIdentifier: 3 },
      OrderDetail: [{ n: '砖' }],
      contract: { icontractState: 1 },
      billData: [],
      cdrList: [],
      tcdList: [],
      contractPath: '/x.pdf',
    }
    // contractPath is not passed on, and an empty list still goes as the text '[]'.
    expect(previewRequest(snap)).toEqual({
      order: '{"igoIdentifier":3}',
      OrderDetail: '[{"n":"砖"}]',
      contract: '{"icontractState":1}',
      tcdList: '[]',
      cdrList: '[]',
      billData: '[]',
      showType: 2,
    })
  })

  it("tells the app's own origin from another", () => {
    // The port alone makes another origin here, 8092 against 8080. An address that cannot be
    // parsed gives false and does not throw.
    expect(isOtherOrigin('http://127.0.0.1:8092/templates/web/viewerQdx?file=x', 'http://127.0.0.1:8080')).toBe(true)
    expect(isOtherOrigin('http://127.0.0.1:8080/templates/web/viewerQdx', 'http://127.0.0.1:8080')).toBe(false)
    expect(isOtherOrigin('not an address', 'http://127.0.0.1:8080')).toBe(false)
  })
})

describe('whether the viewer and its document answer', () => {
  // Only the PDF root is replaced, so the document inside the viewer's address still has the
  // picture root of the settings.
  const viewer = documentAddress('/contract/HT2026007002.pdf', { PDF_URL: 'https://docs.example' })
  const file = `https://docs.example/memberReference/attachment?url=${IMG}/contract/HT2026007002.pdf`
  it.each([
    ['found', 'found', 'found'],
    ['missing', 'found', 'missing'],
    ['found', 'missing', 'missing'],
    ['unknown', 'missing', 'missing'],
    ['found', 'unknown', 'unknown'],
    ['unknown', 'unknown', 'unknown'],
  ] as const)('viewer %s, document %s: %s', async (atViewer, atFile, told) => {
    const asked: string[] = []
    // Stands in for the network check: it notes each address in order and answers by whether it is
    // the viewer's or some other one.
    const check = (a: string) => {
      asked.push(a)
      return Promise.resolve(a === viewer ? atViewer : atFile)
    }
    expect(await viewerAnswer(viewer, check)).toBe(told)
    // The document asked is the one the viewer is given, as the viewer fetches it.
    expect(asked).toEqual([viewer, file])
  })
})
